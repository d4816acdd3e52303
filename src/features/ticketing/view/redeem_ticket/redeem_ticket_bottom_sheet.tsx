/*
 * Shows a sheet where the user spreads tickets over comics and goes on to redeem them. The wrapper
 * provides a repository and a bloc; the sheet turns the bloc's state into a load phase, and the
 * grid and the bottom row draw from the loaded value. Presses in the cells and on the clear button
 * only add events to the bloc, which owns the cart, so what is shown changes when a new state
 * comes back. Redeeming runs through a confirmation dialog, and after its `true` the sheet closes
 * before the success dialog opens.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, MultiProvider, useBloc, useBlocState, useProvided } from '@/core/bloc';
import { showDialog, useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { useBottomSheetDrag } from '@/core/shared_widgets/modal_bottom_sheet';
import { Shimmer } from '@/core/shared_widgets/shimmer';
import { VeskaComicCoverImage } from '@/core/shared_widgets/veska_comic_cover_image';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { VeskaOutlinedButton } from '@/core/shared_widgets/veska_outlined_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { type Cart, cartTotal } from '@/features/ticketing/bloc/redeem_ticket/cart_item';
import { RedeemTicketBloc } from '@/features/ticketing/bloc/redeem_ticket/redeem_ticket_bloc';
import {
  AddTicketToCart,
  ClearCart,
  LoadUnlockableComics,
  RemoveTicketFromCart,
} from '@/features/ticketing/bloc/redeem_ticket/redeem_ticket_event';
import {
  type RedeemTicketLoaded,
  redeemTicketPhase,
} from '@/features/ticketing/bloc/redeem_ticket/redeem_ticket_state';
import { TicketingRepositoryToken } from '@/features/ticketing/domain/repositories/ticketing_repository';
import { TicketingProviders } from '@/features/ticketing/ticketing_providers';
import {
  PILL_RADIUS,
  REDEEM_CELL_ASPECT_RATIO,
  REDEEM_GRID_COLUMNS,
  REDEEM_PLACEHOLDER_CELLS,
  REDEEM_SHEET_RADIUS,
  REDEEM_SHEET_TICKET_ICON,
  TicketingColors,
} from '@/features/ticketing/view/ticketing_constants';
import type { ComicModel } from '@/model/comic_model';
import { useAppLanguageCode } from '@/utils/app_locale';

import { ItemCartCounter } from './item_cart_counter';
import { InsufficientTicketCartView } from './insufficient_ticket_cart_view';
import { RedeemTicketConfirmationDialog } from './redeem_ticket_confirmation_dialog';
import { RedeemTicketSuccessDialog } from './redeem_ticket_success_dialog';
import { TicketIcon } from './ticket_icon';

/**
 * Share of the row for one cell: 4 columns would give "25%". `as const` keeps the percentage
 * template type that React Native accepts as a width; a plain `string` would not type-check there.
 */
const CELL_WIDTH = `${100 / REDEEM_GRID_COLUMNS}%` as const;
/**
 * Used for width and height, and halved for the corner radius, so 32 with a radius of 16 draws a
 * circle.
 */
const PLUS_SIZE = 32;

/** The sheet's own holder, for as long as it is open; it starts loading at once. */
export function RedeemTicketBottomSheetWrapper(): React.ReactElement {
  // The repository entry has to come before the bloc entry, because the bloc's provider looks the
  // repository up when it renders.
  return (
    <MultiProvider providers={[<TicketingProviders key="repository" />, <RedeemTicketBlocProvider key="bloc" />]}>
      <RedeemTicketBottomSheet />
    </MultiProvider>
  );
}

/**
 * A component of its own because `useProvided` is a hook that finds only what is provided above
 * it. Called in the wrapper itself, it would run outside the `TicketingProviders` set up there.
 */
function RedeemTicketBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(TicketingRepositoryToken);
  return (
    <BlocProvider
      type={RedeemTicketBloc}
      create={() => {
        const bloc = new RedeemTicketBloc(repository);
        // Queued while the bloc is being created, so the sheet needs no effect to start the load.
        // The retry button adds the same event after a failure.
        bloc.add(new LoadUnlockableComics());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The comics to redeem tickets for, the cart and the way on to the confirmation. */
export function RedeemTicketBottomSheet(): React.ReactElement {
  const { t } = useTranslation();
  const theme = useVeskaTheme();
  const insets = useSafeAreaInsets();
  // The drag handlers are spread on the header alone, so a vertical swipe over the grid scrolls
  // the comics and does not drag the sheet.
  const drag = useBottomSheetDrag();
  const bloc = useBloc(RedeemTicketBloc);
  const phase = useBlocState(bloc, redeemTicketPhase);
  // Null while loading and after a failed load. The ticket count and the bottom row live outside
  // `LoadStateView`, so they need this value to have something to show in those phases: 0 tickets
  // and the "Later" button.
  const state = loadedValue(phase) ?? null;
  const totalTickets = state?.totalTickets ?? 0;
  const background = theme.dark ? TicketingColors.sheetDark : TicketingColors.sheetLight;

  // The title, ticket count and bottom row are drawn in each phase; only the middle part switches
  // between placeholders, error and grid. The bottom padding adds 16 to the safe area inset, so an
  // inset of 34 gives 50 and the buttons stay clear of the system's home area.
  return (
    <View
      testID="redeem-ticket-sheet"
      accessibilityViewIsModal
      style={[styles.panel, { backgroundColor: background, paddingBottom: insets.bottom + 16 }]}
    >
      <View {...drag} style={styles.header}>
        <View style={[styles.grabber, { backgroundColor: theme.ext.onSurfaceVariantDisabled }]} />
        <VeskaText accessibilityRole="header" style={[styles.centred, VeskaTypography.titleMedium]}>
          {t('feature_ticketing.redeem_ticket_sheet.title')}
        </VeskaText>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      <VeskaText
        style={[
          styles.centred,
          styles.subtitle,
          VeskaTypography.bodyRegularSmall,
          { color: theme.ext.onSurfaceMedium },
        ]}
      >
        {t('feature_ticketing.redeem_ticket_sheet.subtitle')}
      </VeskaText>
      <View style={styles.tickets}>
        <TicketIcon size={REDEEM_SHEET_TICKET_ICON} />
        <VeskaText testID="redeem-ticket-your-tickets" style={VeskaTypography.bodySemiBoldMedium}>
          {t('feature_ticketing.redeem_ticket_sheet.your_tickets', { totalTickets: String(totalTickets) })}
        </VeskaText>
      </View>
      <LoadStateView
        phase={phase}
        loading={<PlaceholderGrid />}
        error={{ look: 'page', retryButtonKey: 'redeem-ticket-retry' }}
        onRetry={() => bloc.add(new LoadUnlockableComics())}
        errorStyle={styles.area}
        errorScrolls
      >
        {(loaded) => <ComicGrid comics={loaded.comics} cart={loaded.cart} bloc={bloc} />}
      </LoadStateView>
      <BottomRow state={state} bloc={bloc} />
    </View>
  );
}

/**
 * Looks up each comic's count in the cart by id; a comic that is not in the cart gets `undefined`,
 * which the cell takes as "show the plus". Comics without an id get a key from their position,
 * such as `no-id-2`, so that two of them do not share a React key.
 */
function ComicGrid({ comics, cart, bloc }: { comics: readonly ComicModel[]; cart: Cart; bloc: RedeemTicketBloc }) {
  return (
    <ScrollView style={styles.area} contentContainerStyle={styles.grid} testID="redeem-ticket-grid">
      {comics.map((comic, index) => (
        <ComicCell
          key={comic.comicId ?? `no-id-${index}`}
          comic={comic}
          count={cart.get(comic.comicId ?? '')?.count}
          bloc={bloc}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Draws one comic with one of three corners: nothing when it has no id, the counter when it is in
 * the cart, and a single plus otherwise. The test is `count !== undefined` and not truthiness, so
 * being in the cart decides, not the size of the number.
 */
function ComicCell({ comic, count, bloc }: { comic: ComicModel; count: number | undefined; bloc: RedeemTicketBloc }) {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const language = useAppLanguageCode();
  const title = comic.localeTitle(language);
  const comicId = comic.comicId ?? '';
  // Shared by the single plus and the counter's plus: the first press puts the comic in the cart,
  // later ones raise its count. No ticket limit is checked here; the bottom row reacts when the
  // total gets too high.
  const add = () => bloc.add(new AddTicketToCart(comicId));
  const addLabel = t('feature_ticketing.redeem_ticket_sheet.add_ticket', { title });
  // For test ids only. Events carry `comicId`, so the text `no-id` does not reach the cart.
  const id = comicId || 'no-id';
  return (
    <View style={styles.cell} testID={`redeem-ticket-cell-${id}`}>
      <View style={styles.cover}>
        <VeskaComicCoverImage media={comic.mediaHome} title={title} testID={`redeem-ticket-cover-${id}`} />
        {/* The cart is keyed by comic id: a comic without one cannot go in. */}
        {comicId === '' ? null : count !== undefined ? (
          <View style={styles.corner}>
            <ItemCartCounter
              count={count}
              onAdd={add}
              onRemove={() => bloc.add(new RemoveTicketFromCart(comicId))}
              addLabel={addLabel}
              removeLabel={t('feature_ticketing.redeem_ticket_sheet.remove_ticket', { title })}
              testID={`redeem-ticket-counter-${id}`}
            />
          </View>
        ) : (
          <Pressable
            onPress={add}
            accessibilityRole="button"
            accessibilityLabel={addLabel}
            testID={`redeem-ticket-add-${id}`}
            style={[styles.corner, styles.plus, { backgroundColor: colors.primary }]}
          >
            <MaterialIcons name="add" size={20} color={colors.onPrimary} />
          </Pressable>
        )}
      </View>
      <VeskaText numberOfLines={2} style={[styles.cellTitle, VeskaTypography.bodySemiBoldSmall]}>
        {title}
      </VeskaText>
    </View>
  );
}

/**
 * Uses the same `area`, `grid` and `cell` styles as the real grid, so the layout keeps its columns
 * and cell sizes when the comics arrive. The index is good enough as a key because the
 * placeholders are fixed in number and order.
 */
function PlaceholderGrid(): React.ReactElement {
  const { ext } = useVeskaTheme();
  return (
    <Shimmer testID="redeem-ticket-loading" style={{ ...styles.area, ...styles.grid }}>
      {Array.from({ length: REDEEM_PLACEHOLDER_CELLS }, (_, index) => (
        <View key={index} style={styles.cell}>
          <View style={[styles.placeholder, { backgroundColor: ext.onSurfaceVariantDisabled }]} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * Picks one of three endings for the sheet: "Later" without a loaded state or with an empty cart,
 * the notice about too few tickets when the cart asks for more than there are, and the redeem
 * button otherwise. The clear button stands beside the last two, so a cart that is too full can
 * still be emptied.
 */
function BottomRow({ state, bloc }: { state: RedeemTicketLoaded | null; bloc: RedeemTicketBloc }) {
  const { t } = useTranslation();
  const closeSheet = useCloseDialog();
  // The null check comes first because there is no cart to measure before the load has finished.
  if (!state || state.cart.size === 0) {
    return (
      <View style={styles.bottom}>
        <VeskaOutlinedButton onPressed={() => closeSheet()} testID="redeem-ticket-later">
          {t('feature_ticketing.action.later')}
        </VeskaOutlinedButton>
      </View>
    );
  }
  // Sum over the whole cart, not the number of comics. With 2 tickets, a total of 3 is more than 2
  // and shows the notice; a total of 2 shows the redeem button with 2 - 2 = 0 left.
  const selected = cartTotal(state.cart);
  const redeem = async () => {
    // Both dialogs get this one cart, so the result lists just what was confirmed.
    const cart = state.cart;
    // Waits until the dialog has closed and yields the value it closed with.
    const redeemed = await showDialog<boolean>(<RedeemTicketConfirmationDialog cart={cart} />).result;
    // Only an explicit `true` counts as redeemed. Cancel gives `false`, and then the sheet stays
    // open with its cart, so the user can change it and try again.
    if (redeemed !== true) return;
    // The dialog closed itself after the redemption; the sheet goes too, then the result shows.
    closeSheet();
    // Not awaited, as nothing follows it. `showDialog` is a plain function and not a hook, so it
    // can be called here after the sheet was told to close.
    showDialog(<RedeemTicketSuccessDialog cart={cart} />);
  };
  // `left` cannot be negative: the button is drawn only when the total is at most the number of
  // tickets. `void` marks the promise of `redeem` as deliberately not awaited by the press
  // handler.
  return (
    <View style={[styles.bottom, styles.bottomRow]}>
      <ClearCartButton onPress={() => bloc.add(new ClearCart())} />
      <View style={styles.gap} />
      {selected > state.totalTickets ? (
        <InsufficientTicketCartView count={selected} />
      ) : (
        <RedeemButton selected={selected} left={state.totalTickets - selected} onPress={() => void redeem()} />
      )}
    </View>
  );
}

/** The outlined button with the close icon that empties the cart in one step. */
function ClearCartButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const theme = useVeskaTheme();
  // Border radius and colour come from the theme's outlined button, so this icon button follows
  // any change made to that style.
  const { borderRadius, borderColor } = theme.styles.outlinedButton;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('feature_ticketing.redeem_ticket_sheet.clear_cart')}
      testID="redeem-ticket-clear"
      style={[styles.clear, { borderRadius, borderColor }]}
    >
      <MaterialIcons name="close" size={20} color={theme.colors.primary} />
    </Pressable>
  );
}

/** The filled redeem button with its two-ended label. */
function RedeemButton({ selected, left, onPress }: { selected: number; left: number; onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const text = { color: colors.onPrimary };
  // Passed as the number `count`, from which i18next picks the plural form: 1 gives "1 episode", 3
  // gives "3 episodes". The tickets left go in as text under another name and choose no plural
  // form.
  const episodes = t('feature_ticketing.redeem_ticket_sheet.total_episode', { count: selected });
  const ticketsLeft = t('feature_ticketing.redeem_ticket_sheet.total_ticket_left', { totalTickets: String(left) });
  // The two texts on the left do not shrink, and the spacer between the ends keeps at least 8
  // points. When room is short, the text about the tickets left is the one that narrows, and it
  // may wrap to a second line.
  return (
    <Pressable
      onPress={onPress}
      // Named by what it shows.
      accessibilityRole="button"
      testID="redeem-ticket-redeem"
      style={({ pressed }) => [styles.redeem, { backgroundColor: colors.primary, opacity: pressed ? 0.88 : 1 }]}
    >
      <VeskaText numberOfLines={1} style={[styles.fixed, VeskaTypography.labelSemiBoldLarge, text]}>
        {t('feature_ticketing.redeem_ticket_sheet.selected')}
      </VeskaText>
      <View style={[styles.dot, { backgroundColor: colors.onPrimary }]} />
      <VeskaText numberOfLines={1} style={[styles.fixed, VeskaTypography.labelSemiBoldLarge, text]}>
        {episodes}
      </VeskaText>
      <View style={styles.spacer} />
      <VeskaText numberOfLines={2} style={[styles.ticketsLeft, VeskaTypography.labelSemiBoldMedium, text]}>
        {ticketsLeft}
      </VeskaText>
    </Pressable>
  );
}

/**
 * `panel` and `area` both have `flexShrink: 1`, which React Native does not set by itself: when
 * height is short the grid gives way and scrolls, and the bottom row keeps its size. In a cell of
 * fixed proportions the cover takes what the title leaves, so the title's minimum height of 32
 * stops a one-line title from giving its cover extra room.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: REDEEM_SHEET_RADIUS,
    borderTopRightRadius: REDEEM_SHEET_RADIUS,
    overflow: 'hidden',
    flexShrink: 1,
  },
  header: { paddingTop: 8, paddingBottom: 12, paddingHorizontal: 16, alignItems: 'center' },
  grabber: { width: 36, height: 4, borderRadius: 2, marginBottom: 12 },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  subtitle: { marginTop: 12, marginHorizontal: 24 },
  tickets: { alignItems: 'center', marginTop: 8, marginBottom: 8 },
  area: { flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: CELL_WIDTH, aspectRatio: REDEEM_CELL_ASPECT_RATIO, padding: 6 },
  cover: { flex: 1 },
  corner: { position: 'absolute', top: 6, right: 6 },
  plus: {
    width: PLUS_SIZE,
    height: PLUS_SIZE,
    borderRadius: PLUS_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellTitle: { marginTop: 6, minHeight: 32 },
  placeholder: { flex: 1, borderRadius: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  clear: { width: 40, height: 40, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  redeem: {
    flex: 1,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: PILL_RADIUS,
    paddingHorizontal: 16,
  },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 8 },
  fixed: { flexShrink: 0 },
  spacer: { flex: 1, minWidth: 8 },
  ticketsLeft: { flexShrink: 1, textAlign: 'right' },
});
