/*
 * Lets the reader buy mantra and redeem codes, with the balance shown above. Two blocs drive it:
 * the store cubit holds the products and the outcome of purchases, and the balance bloc holds the
 * balance and the redeem result. A tap goes to the store cubit, whose later states trigger either
 * a success dialog with a balance reload or an error snack bar. The page adds no credits up
 * itself; after each one it asks the backend for the balance again. Both blocs must be provided
 * above it, with the first balance load already requested.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocListener, useBlocState, useProvided } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { profileReloadRoute, transactionHistoryRoute } from '@/core/navigation/routes';
import { showDialog } from '@/core/shared_widgets/dialog_host';
import { hideCurrentSnackBar, showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { TavroAppBar } from '@/core/shared_widgets/tavro_app_bar';
import { TavroDialog } from '@/core/shared_widgets/tavro_dialog';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { TopUpMantraBloc } from '@/features/topup_mantra/bloc/top_up_mantra_bloc';
import { LoadMantraBalance } from '@/features/topup_mantra/bloc/top_up_mantra_event';
import { TopUpStoreCubit } from '@/features/topup_mantra/bloc/top_up_store_cubit';
import { storeProductsPhase } from '@/features/topup_mantra/bloc/top_up_store_state';
import { isRedeemCodeEnabled } from '@/features/topup_mantra/bloc/redeem_code_feature_flags';
import { mantraPackageOf } from '@/features/topup_mantra/data/models/mantra_packages';
import { appPlatform } from '@/platform/app_platform/app_platform';
import type { StoreProduct } from '@/platform/store_purchases';

import { MantraBalanceBlock } from './widgets/mantra_balance_block';
import { MantraPackageTile } from './widgets/mantra_package_tile';
import { RedeemCodeView } from './widgets/redeem_code_view';

/**
 * Used both to cut the rows and to count the empty cells that fill the last one, so the two stay
 * in step.
 */
const COLUMNS = 3;

/**
 * Cuts the list into rows in its given order: five items give rows of three and two, and an empty
 * list gives no rows. slice stops at the end of the list, so a short last row needs no special
 * case.
 */
function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));
  return rows;
}

/**
 * Shows the store's packages, or a card while they load or when there are none to sell. A short
 * last row is filled with empty cells, so five products leave one gap and the tiles keep their
 * width instead of stretching. Purchases are left to onBuy.
 */
function ProductSection({ onBuy }: { onBuy: (product: StoreProduct) => void }): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  const phase = useBlocState(useBloc(TopUpStoreCubit), storeProductsPhase);
  const card = [styles.card, { backgroundColor: ext.surfaceContainer }];
  // The package of a product is looked up by its id together with the platform, so both are needed
  // for the label.
  const platform = appPlatform();
  return (
    <LoadStateView
      phase={phase}
      loading={
        <View style={card} testID="top-up-products-loading">
          <ActivityIndicator color={colors.primary} accessibilityLabel={t('common.loading')} />
          <VeskaText style={{ color: ext.onSurfaceMedium }}>{t('feature_top_up_mantra.fetching_products')}</VeskaText>
        </View>
      }
      empty={() => (
        <View style={card} testID="top-up-store-unavailable">
          <VeskaText style={[styles.centred, { color: ext.onSurfaceMedium }]}>
            {t('feature_top_up_mantra.store_unavailable')}
          </VeskaText>
        </View>
      )}
    >
      {(products) => (
        <View style={styles.grid} testID="top-up-products">
          {rowsOf(products).map((row) => (
            <View key={row.map((p) => p.id).join()} style={styles.gridRow}>
              {row.map((product) => (
                <MantraPackageTile
                  key={product.id}
                  product={product}
                  pack={mantraPackageOf(product.id, platform)}
                  onPress={() => onBuy(product)}
                />
              ))}
              {Array.from({ length: COLUMNS - row.length }, (_, i) => (
                <View key={`gap-${i}`} style={styles.gridGap} />
              ))}
            </View>
          ))}
        </View>
      )}
    </LoadStateView>
  );
}

/** Buying mantra: the balance, the store's packages, redeem codes and the way to the history. */
export function TopUpMantraPage(): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  // The top inset becomes a strip in the surface colour above the app bar. The bottom one is added
  // to the scroll padding: an inset of 34 gives 34 + 24 = 58.
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const flags = useProvided(FeatureFlagsManager);
  const store = useBloc(TopUpStoreCubit);
  const balance = useBloc(TopUpMantraBloc);

  // Opens the store and reports the visit when the page mounts. Both would happen again if the
  // store or analytics instance changed, as the effect depends on them.
  useEffect(() => {
    store.open();
    analytics.addEvent(AnalyticsEvents.visitMantraPage);
    const lifecycle = AppState.addEventListener('change', (next) => {
      // Going to the background also raises this event, so only a return to the foreground resumes
      // the store, which can then deliver purchases that failed earlier.
      if (next === 'active') store.resume();
    });
    // Without the removal the listener would outlive the page and go on calling resume on its
    // store.
    return () => lifecycle.remove();
  }, [store, analytics]);

  // Runs once for each new credit. credited is compared by identity, so other state changes that
  // carry the same object open no second dialog, while a new object counts even if its value is
  // again 625.
  useBlocListener(
    store,
    (state) => {
      // The condition below already rules out null; this check narrows the type for the code that
      // follows.
      if (!state.credited) return;
      // The backend may have credited before the balance read answered: read it again rather than add.
      balance.add(LoadMantraBalance.instance);
      // The button reads dialog only when pressed, by which time the constant is assigned. As the
      // dialog is not dismissible, it stays until that button closes it.
      const dialog = showDialog(
        <TavroDialog
          testID="top-up-success"
          title={t('feature_top_up_mantra.success_dialog.title')}
          message={t('feature_top_up_mantra.success_dialog.message', { mantra: String(state.credited.value) })}
          buttonLabel={t('feature_top_up_mantra.success_dialog.close_button')}
          onPressed={() => dialog.close()}
        />,
        { dismissible: false },
      );
    },
    (previous, next) => next.credited !== null && next.credited !== previous.credited,
  );

  // Like the credit listener, this reacts to a new deliveryFailed object, so a second failure is
  // reported even if it is the same kind. The balance is not read again, as nothing was credited.
  useBlocListener(
    store,
    () => {
      // The bar on screen is taken down first, so the new message takes its place.
      hideCurrentSnackBar();
      showSnackBar(TavroSnackBar.error(t('feature_top_up_mantra.delivery_failed')));
    },
    (previous, next) => next.deliveryFailed !== null && next.deliveryFailed !== previous.deliveryFailed,
  );

  // A redeemed code shows in a fresh balance.
  useBlocListener(
    balance,
    () => balance.add(LoadMantraBalance.instance),
    (_previous, next) => next.isRedeemCodeSuccess,
  );

  // The tap is reported before the purchase starts, so purchases given up halfway are counted too.
  // The promise is not awaited: the outcome arrives as a store state, through the two store
  // listeners above.
  const buy = (product: StoreProduct) => {
    analytics.addEvent(AnalyticsEvents.tapMantraPackage, { product_id: product.id, price: product.displayPrice });
    void store.buy(product);
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="top-up-page">
      <View style={{ height: insets.top, backgroundColor: colors.surface }} />
      <TavroAppBar title={t('feature_top_up_mantra.title')} showBack testID="top-up-app-bar" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        alwaysBounceVertical
        testID="top-up-scroll"
      >
        <MantraBalanceBlock />
        <VeskaText style={[VeskaTypography.titleSmall, styles.title, { color: colors.onBackground }]}>
          {t('feature_top_up_mantra.choose_package')}
        </VeskaText>
        <ProductSection onBuy={buy} />
        {isRedeemCodeEnabled(flags) ? <RedeemCodeView /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('feature_transaction_history.title')}
          onPress={() => navigator.pushNamed(transactionHistoryRoute())}
          style={[styles.historyRow, { borderColor: colors.outlineVariant, backgroundColor: ext.surfaceContainer }]}
          testID="top-up-history-row"
        >
          <MaterialIcons name="history" size={22} color={colors.primary} />
          <VeskaText style={[VeskaTypography.bodySemiBoldMedium, styles.historyText, { color: colors.onSurface }]}>
            {t('feature_transaction_history.title')}
          </VeskaText>
          <MaterialIcons name="chevron-right" size={24} color={colors.onSurfaceVariant} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

// Puts the route on the component function itself, where it can be read without rendering the
// page.
TopUpMantraPage.routeName = profileReloadRoute;

/**
 * gridGap has the same flex of 1 as a tile's frame, so an empty cell takes exactly a tile's share
 * of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  title: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12 },
  card: {
    marginHorizontal: 16,
    borderRadius: 12,
    minHeight: 120,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  centred: { textAlign: 'center' },
  grid: { paddingHorizontal: 16, gap: 8 },
  gridRow: { flexDirection: 'row', gap: 8 },
  gridGap: { flex: 1 },
  historyRow: {
    marginHorizontal: 16,
    marginTop: 24,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  historyText: { flex: 1 },
});
