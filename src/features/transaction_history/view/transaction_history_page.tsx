/*
 * Draws the transaction history from the bloc's state and sends the user's actions back as events.
 * The state is reduced to a phase, which selects the placeholder rows, the error with its retry,
 * the empty text or the list. Coming to rest near the end of the list asks for the next page, and
 * the longer list arrives as a new state. The bloc must be provided above the page, and the first
 * load is requested there, not here.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { transactionHistoryRoute } from '@/core/navigation/routes';
import { distanceToEnd } from '@/core/shared_widgets/scroll_rest';
import { TavroAppBar } from '@/core/shared_widgets/tavro_app_bar';
import { useScrollRest } from '@/core/shared_widgets/use_scroll_rest';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { LoadingRows } from '@/core/shared_widgets/load_placeholders';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { TransactionHistoryBloc } from '@/features/transaction_history/bloc/transaction_history_bloc';
import {
  LoadMoreTransactionHistory,
  LoadTransactionHistory,
} from '@/features/transaction_history/bloc/transaction_history_event';
import { transactionHistoryPhase } from '@/features/transaction_history/bloc/transaction_history_state';

import { TransactionHistoryItem } from './widgets/transaction_history_item';
import { TransactionHistoryLoadingItemView } from './widgets/transaction_history_loading_item_view';

/** How near the end a scroll must rest for the next page. */
export const PAGING_TRIGGER_DISTANCE = 200;
const SKELETON_ROWS = 3;

/** The user's mantra transactions, newest first, page by page. */
export function TransactionHistoryPage(): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(TransactionHistoryBloc);
  const state = useBlocState(bloc);
  // The layout test bars views from testing a holder's state by its class, so the state is read
  // through its phase.
  const phase = transactionHistoryPhase(state);
  const loaded = loadedValue(phase);

  const pagingTrigger = useScrollRest((metrics) => {
    // Both conditions must hold: with more to load, a rest 150 from the end asks for a page and
    // one at 250 does not. Without a loaded list nothing is sent.
    if (loaded?.hasMoreData && distanceToEnd(metrics) <= PAGING_TRIGGER_DISTANCE) {
      // The number already shown is the number to skip: with 10 rows on screen the next page
      // starts after the tenth.
      bloc.add(new LoadMoreTransactionHistory(loaded.histories.length));
    }
  });

  const loadingLabel = t('feature_transaction_history.loading');
  // The list's last row is a placeholder for as long as `hasMoreData` holds, whether or not a page
  // is on its way, so it goes only with the last page. The bottom padding adds 16 to the safe
  // area: an inset of 34 gives 50.
  const body = (
    <LoadStateView
      phase={phase}
      loading={
        <LoadingRows
          count={SKELETON_ROWS}
          row={() => <TransactionHistoryLoadingItemView label={loadingLabel} />}
          style={styles.listContent}
          testID="transaction-history-loading"
        />
      }
      error={{ look: 'page', retryButtonKey: 'transaction-history-retry', showMessage: true }}
      onRetry={() => bloc.add(LoadTransactionHistory.instance)}
      errorStyle={styles.centre}
      errorTestID="transaction-history-error"
      messageStyle={{ color: ext.onSurfaceMedium }}
      messageTestID="transaction-history-message"
      empty={() => (
        <View style={styles.centre} testID="transaction-history-empty">
          <VeskaText style={[styles.centredText, { color: ext.onSurfaceMedium }]}>
            {t('feature_transaction_history.empty')}
          </VeskaText>
        </View>
      )}
    >
      {(current) => (
        <ScrollView
          style={styles.list}
          contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + 16 }]}
          testID="transaction-history-list"
          focusable
          {...pagingTrigger}
        >
          {current.histories.map((history) => (
            <TransactionHistoryItem key={history.id} history={history} />
          ))}
          {current.hasMoreData ? <TransactionHistoryLoadingItemView label={loadingLabel} /> : null}
        </ScrollView>
      )}
    </LoadStateView>
  );

  // The first strip fills the top inset with the bar's surface colour, so the page background does
  // not show above the app bar.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="transaction-history-page">
      <View style={{ height: insets.top, backgroundColor: colors.surface }} />
      <TavroAppBar title={t('feature_transaction_history.title')} showBack testID="transaction-history-app-bar" />
      {body}
    </View>
  );
}

TransactionHistoryPage.routeName = transactionHistoryRoute;

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingTop: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
});
