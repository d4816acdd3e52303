/*
 * Shows the mantra balance in one of three forms: a shimmer while it loads, an error view with a
 * retry, or the number. The form follows from the balance phase selected out of the bloc's state.
 * Loading and loaded share the same panel, so only the value changes between them. Retrying sends
 * the bloc the same event as the first load, and the block keeps no state of its own.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { TopUpMantraBloc } from '@/features/topup_mantra/bloc/top_up_mantra_bloc';
import { LoadMantraBalance } from '@/features/topup_mantra/bloc/top_up_mantra_event';
import { mantraBalancePhase } from '@/features/topup_mantra/bloc/top_up_mantra_state';

import { TopUpMantraImages } from '../top_up_mantra_images';

/**
 * Given to the error view as its picture size, since that view here fills a small panel although
 * it uses the page look.
 */
const ERROR_IMAGE_SIZE = 64;

/** The balance's panel: its title and logo beside the value or its placeholder. */
function BalancePanel({ children }: { children: React.ReactNode }): React.ReactElement {
  // Title and logo are drawn here and only the value is passed in as children, so they stay in
  // place when the number replaces the shimmer. The error view does not use this component; it
  // gets the same panel style through errorStyle.
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  return (
    <View style={[styles.panel, { backgroundColor: ext.surfaceContainer }]} testID="top-up-balance">
      <VeskaText style={[VeskaTypography.bodySemiBoldMedium, { color: colors.onSurfaceVariant }]}>
        {t('feature_top_up_mantra.your_mantra')}
      </VeskaText>
      <View style={styles.row}>
        <Image source={TopUpMantraImages.mantra} style={styles.logo} contentFit="contain" accessibilityLabel="" />
        {children}
      </View>
    </View>
  );
}

/** The mantra balance as the backend last answered it; the page reads it again after every credit. */
export function MantraBalanceBlock(): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  const bloc = useBloc(TopUpMantraBloc);
  // A change of phase is what redraws the block. The value is printed without grouping, so 4825
  // appears as "4825", unlike the prices on the package tiles; the accessibility label adds the
  // unit that the text leaves out.
  const phase = useBlocState(bloc, mantraBalancePhase);

  return (
    <LoadStateView
      phase={phase}
      loading={
        <BalancePanel>
          <Shimmer testID="top-up-balance-loading" accessibilityLabel={t('common.loading')}>
            <ShimmerBar width={100} height={28} />
          </Shimmer>
        </BalancePanel>
      }
      error={{ look: 'page', imageSize: ERROR_IMAGE_SIZE, retryButtonKey: 'top-up-balance-retry' }}
      onRetry={() => bloc.add(LoadMantraBalance.instance)}
      errorStyle={[styles.panel, { backgroundColor: ext.surfaceContainer }]}
      errorTestID="top-up-balance-error"
    >
      {(balance) => (
        <BalancePanel>
          <VeskaText
            style={[VeskaTypography.headline, { color: colors.primary }]}
            testID="top-up-balance-value"
            accessibilityLabel={`${balance} ${t('common.mantra')}`}
          >
            {String(balance)}
          </VeskaText>
        </BalancePanel>
      )}
    </LoadStateView>
  );
}

/**
 * The row's minimum height equals the logo's 40, which also covers the 28 high shimmer bar, so
 * loading does not make the row jump.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, marginTop: 8, borderRadius: 16, padding: 16, alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 40 },
  logo: { width: 40, height: 40 },
});
