/*
 * Shows the bundle and the single chapter as two radio rows with their prices and reports which
 * one is bought. One `selected` value decides the look of both rows, so exactly one is marked at
 * any time. Pressing a row only changes that value; nothing reaches the caller until buy is
 * pressed. Cancel goes through `useCloseDialog` instead, so the sheet must be shown by the dialog
 * host for cancel to close it.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaOutlinedButton } from '@/core/shared_widgets/veska_outlined_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { PurchaseChapterType } from '@/features/comic/data/models/purchase_chapter_type';

/**
 * The other radio measures derive from this one: 20 gives a ring with radius 10 and a dot of 10
 * with radius 5, so both stay round if it changes.
 */
const RADIO_SIZE = 20;

/**
 * Keeps no choice of its own: it draws `selected` as given and reports presses, leaving the parent
 * to clear the other row.
 */
function RadioRow({
  testID,
  selected,
  title,
  subtitle,
  onPress,
}: {
  testID: string;
  selected: boolean;
  title: string;
  subtitle: string;
  onPress: () => void;
}): React.ReactElement {
  const theme = useVeskaTheme();
  // Ring and dot share this colour, so they can't drift apart.
  const colour = selected ? theme.styles.radio : theme.ext.onSurfaceMedium;
  // The label joins title and price, so a screen reader announces the row as one item. The dot is
  // mounted only while the row is selected; its `-mark` testID therefore tells which row is
  // chosen.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${title}, ${subtitle}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.radio, { borderColor: colour }]}>
        {selected ? <View testID={`${testID}-mark`} style={[styles.dot, { backgroundColor: colour }]} /> : null}
      </View>
      <View style={styles.lines}>
        <VeskaText style={[VeskaTypography.bodySemiBoldLarge, { color: theme.colors.onSurface }]}>{title}</VeskaText>
        <VeskaText style={[VeskaTypography.bodyRegularMedium, { color: theme.ext.onSurfaceMedium }]}>
          {subtitle}
        </VeskaText>
      </View>
    </Pressable>
  );
}

/**
 * Asks whether to buy the comic's whole bundle or only the chapter; starts at the bundle. Buy hands
 * the choice to `onBuy`, cancel closes the sheet without one.
 */
export function PurchaseChapterTypeBottomSheet({
  bundlePrice,
  singlePrice,
  onBuy,
}: {
  /**
   * Both prices go into the subtitles as they are; the sheet compares and calculates nothing.
   */
  bundlePrice: number;
  singlePrice: number;
  /**
   * Gets the row selected at the moment buy is pressed. The sheet does not close itself
   * afterwards, so that is left to this callback.
   */
  onBuy: (type: PurchaseChapterType) => void;
}): React.ReactElement {
  const { t } = useTranslation();
  const theme = useVeskaTheme();
  const close = useCloseDialog();
  // The bottom inset is added to the fixed padding, which lifts the buttons clear of the system's
  // bottom area: an inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  // Buying without touching a row therefore hands over the bundle.
  const [selected, setSelected] = useState(PurchaseChapterType.bundle);
  // Cancel and buy each sit in a `half` view with equal flex, so they share evenly the width that
  // the gap leaves, whatever their labels' lengths.
  return (
    <View
      testID="PurchaseChapterTypeBottomSheet"
      style={[styles.content, { backgroundColor: theme.colors.surface, paddingBottom: 16 + insets.bottom }]}
    >
      <VeskaText
        accessibilityRole="header"
        style={[styles.title, VeskaTypography.bodyBoldLarge, { color: theme.colors.primary }]}
      >
        {t('feature_chapter.purchase_bottom_sheet.title')}
      </VeskaText>
      <View style={[styles.divider, { backgroundColor: theme.styles.divider }]} />
      <View accessibilityRole="radiogroup">
        <RadioRow
          testID="PurchaseChapterTypeBottomSheet_bundle"
          selected={selected === PurchaseChapterType.bundle}
          title={t('feature_chapter.purchase_bottom_sheet.bundle_title')}
          subtitle={t('feature_chapter.purchase_bottom_sheet.bundle_subtitle', {
            price: bundlePrice,
          })}
          onPress={() => setSelected(PurchaseChapterType.bundle)}
        />
        <RadioRow
          testID="PurchaseChapterTypeBottomSheet_single"
          selected={selected === PurchaseChapterType.single}
          title={t('feature_chapter.purchase_bottom_sheet.single_title')}
          subtitle={t('feature_chapter.purchase_bottom_sheet.single_subtitle', {
            price: singlePrice,
          })}
          onPress={() => setSelected(PurchaseChapterType.single)}
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <VeskaOutlinedButton onPressed={() => close()} testID="PurchaseChapterTypeBottomSheet_cancel">
            {t('feature_chapter.purchase_bottom_sheet.action_cancel')}
          </VeskaOutlinedButton>
        </View>
        <View style={styles.buttonGap} />
        <View style={styles.half}>
          <VeskaFilledButton
            size={ButtonSize.medium}
            fit={ButtonFit.expandable}
            onPressed={() => onBuy(selected)}
            testID="PurchaseChapterTypeBottomSheet_buy"
          >
            {t('feature_chapter.purchase_bottom_sheet.action_buy')}
          </VeskaFilledButton>
        </View>
      </View>
    </View>
  );
}

/**
 * Applied to the top corners only; the lower ones stay square.
 */
const SHEET_RADIUS = 20;

const styles = StyleSheet.create({
  // The sheet draws its own surface; the frame only slides it.
  content: { paddingTop: 20, borderTopLeftRadius: SHEET_RADIUS, borderTopRightRadius: SHEET_RADIUS },
  title: { marginHorizontal: 20, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  radio: {
    width: RADIO_SIZE,
    height: RADIO_SIZE,
    borderRadius: RADIO_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  dot: {
    width: RADIO_SIZE / 2,
    height: RADIO_SIZE / 2,
    borderRadius: RADIO_SIZE / 4,
  },
  lines: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 12, marginHorizontal: 20 },
  half: { flex: 1 },
  buttonGap: { width: 12 },
});
