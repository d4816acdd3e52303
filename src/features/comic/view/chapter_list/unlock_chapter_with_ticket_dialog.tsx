/*
 * Lets the user choose between a ticket and mantra for unlocking a chapter, and closes with that
 * choice. The `selected` value drives the highlight of both options and, through `canAgree`,
 * whether agree is enabled. A way that can't be paid can thus be selected but not confirmed. The
 * dialog spends nothing itself: whoever opened it acts on the result, which is undefined after a
 * cancel.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaOutlinedButton } from '@/core/shared_widgets/veska_outlined_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { PurchaseMethod } from '@/features/comic/data/models/purchase_method';

import { roleAt } from './chapter_list_colors';
import { MANTRA_LOGO, TICKET_ICON } from './chapter_list_images';

const ICON_WIDTH = 24;
const SELECTED_OPACITY = 0.12;

/** Whether the agree button takes the chosen way: a ticket is left, or the balance covers the price. */
export function canAgree(method: PurchaseMethod, ticketCount: number, balance: number, price: number): boolean {
  // Each way looks only at its own funds. With mantra, a balance of 10 covers a price of 10 but 9
  // does not; with a ticket, the balance and price play no part.
  return method === PurchaseMethod.ticket ? ticketCount > 0 : balance >= price;
}

/**
 * Marks the choice by a tinted background instead of a radio circle. It stays pressable even when
 * its way can't be paid, as only the agree button is held back.
 */
function Option({
  testID,
  selected,
  icon,
  tint,
  title,
  subtitle,
  onPress,
}: {
  testID: string;
  selected: boolean;
  /**
   * A bundled image: React Native represents a required asset as a number.
   */
  icon: number;
  /**
   * Recolours the icon. The mantra option passes none, so its logo keeps its own colours.
   */
  tint?: string;
  title: string;
  subtitle: string;
  onPress: () => void;
}): React.ReactElement {
  const theme = useVeskaTheme();
  // The row's label already carries both texts, so the icon's own label is left empty.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${title}, ${subtitle}`}
      onPress={onPress}
      style={[
        styles.option,
        selected && {
          backgroundColor: roleAt(theme, 'primary', SELECTED_OPACITY),
        },
      ]}
    >
      <Image source={icon} contentFit="contain" tintColor={tint} style={styles.icon} accessibilityLabel="" />
      <View style={styles.lines}>
        <VeskaText style={[VeskaTypography.bodyRegularMedium, { color: theme.colors.onSurface }]}>{title}</VeskaText>
        <VeskaText style={[VeskaTypography.bodyRegularSmall, { color: theme.ext.onSurfaceMedium }]}>
          {subtitle}
        </VeskaText>
      </View>
    </Pressable>
  );
}

/** Asks whether to unlock a chapter with a ticket or with mantra; closes with the chosen `PurchaseMethod`. */
export function UnlockChapterWithTicketDialog({
  ticketCount,
  balance,
  price,
}: {
  ticketCount: number;
  balance: number;
  price: number;
}): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  // The type argument ties `close` to the answer: agree passes a `PurchaseMethod`, and cancel
  // calls it with nothing, so the result is undefined.
  const close = useCloseDialog<PurchaseMethod>();
  // Starts at the ticket even when `ticketCount` is 0; agree is then disabled until mantra is
  // chosen and the balance suffices.
  const [selected, setSelected] = useState(PurchaseMethod.ticket);
  // These texts take their value under the placeholder name `0`. The ticket title is always given
  // '1', as one unlock uses one ticket. With 2 tickets, a balance of 7 and a price of 10, the
  // options offer 1 ticket of 2 and 10 mantra of 7, and only the ticket can be agreed to.
  return (
    <VeskaBaseDialog testID="UnlockChapterWithTicketDialog">
      <View style={styles.content}>
        <VeskaText
          accessibilityRole="header"
          style={[styles.title, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}
        >
          {t('feature_chapter.dialog.buy_chapter_ticket.title')}
        </VeskaText>
        <View accessibilityRole="radiogroup">
          <Option
            testID="UnlockChapterWithTicketDialog_ticket"
            selected={selected === PurchaseMethod.ticket}
            icon={TICKET_ICON}
            tint={colors.tertiary}
            title={t('feature_chapter.dialog.buy_chapter_ticket.use_ticket', {
              0: '1',
            })}
            subtitle={t('feature_chapter.dialog.buy_chapter_ticket.balance', {
              0: ticketCount,
            })}
            onPress={() => setSelected(PurchaseMethod.ticket)}
          />
          <Option
            testID="UnlockChapterWithTicketDialog_mantra"
            selected={selected === PurchaseMethod.mantra}
            icon={MANTRA_LOGO}
            title={t('feature_chapter.dialog.buy_chapter_ticket.use_mantra', {
              0: price,
            })}
            subtitle={t('feature_chapter.dialog.buy_chapter_ticket.balance', {
              0: balance,
            })}
            onPress={() => setSelected(PurchaseMethod.mantra)}
          />
        </View>
        <View style={styles.buttons}>
          <VeskaFilledButton
            size={ButtonSize.medium}
            fit={ButtonFit.expandable}
            isEnabled={canAgree(selected, ticketCount, balance, price)}
            onPressed={() => close(selected)}
            testID="UnlockChapterWithTicketDialog_agree"
          >
            {t('feature_ticketing.dialog.agree')}
          </VeskaFilledButton>
          <View style={styles.smallGap} />
          <VeskaOutlinedButton onPressed={() => close()} testID="UnlockChapterWithTicketDialog_cancel">
            {t('feature_ticketing.dialog.cancel')}
          </VeskaOutlinedButton>
        </View>
      </View>
    </VeskaBaseDialog>
  );
}

/**
 * The options centre their content, so the minimum width of `lines` matters: texts narrower than
 * 140 give both rows the same width, and the two icons line up.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 24 },
  title: { textAlign: 'center', marginHorizontal: 24, marginBottom: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  icon: { width: ICON_WIDTH, height: ICON_WIDTH, marginRight: 12 },
  lines: { minWidth: 140 },
  buttons: { marginTop: 16, marginHorizontal: 24 },
  smallGap: { height: 8 },
});
