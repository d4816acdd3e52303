/*
 * Draws one transaction as a card with its date above a sentence about it. The class of the
 * transaction selects the sentence, and the app's language selects both the translation and the
 * date's locale.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import {
  BuyTransactionHistory,
  type TransactionHistory,
} from '@/features/transaction_history/data/models/transaction_history';
import { DateTimeX, IntToDateTime } from '@/utils/extensions';

/**
 * Day first, on a 24-hour clock: seven past two in the afternoon shows as 14:07.
 */
export const TRANSACTION_DATE_PATTERN = 'dd/MM/yyyy HH:mm';

/** One transaction: when it happened, and what it bought or added. */
export function TransactionHistoryItem({ history }: { history: TransactionHistory }): React.ReactElement {
  const { t, i18n } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  // A purchase puts the comic's and chapter's ids into the text. The `in` test is needed because
  // the base type does not declare `tokenAdded`; a transaction of neither kind would show 0.
  const subtitle =
    history instanceof BuyTransactionHistory
      ? t('feature_transaction_history.success_buy_transaction', { comic: history.comic, chapter: history.chapter })
      : t('feature_transaction_history.success_top_up_transaction', {
          amount: String('tokenAdded' in history ? history.tokenAdded : 0),
        });
  // Only the exact code 'id' selects that locale; any other, 'id-ID' included, is formatted as
  // 'en'.
  const date = DateTimeX.formatDate(
    IntToDateTime.toDateTime(history.createdDate),
    i18n.language === 'id' ? 'id' : 'en',
    TRANSACTION_DATE_PATTERN,
  );
  return (
    <View style={[styles.card, { backgroundColor: ext.surfaceContainer }]} testID="transaction-history-item">
      <VeskaText style={[VeskaTypography.bodySemiBoldMedium, { color: colors.onSurface }]} testID="transaction-date">
        {date}
      </VeskaText>
      <VeskaText
        style={[VeskaTypography.bodyRegularSmall, { color: colors.onSurfaceVariant }]}
        testID="transaction-text"
      >
        {subtitle}
      </VeskaText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 8, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14, gap: 4 },
});
