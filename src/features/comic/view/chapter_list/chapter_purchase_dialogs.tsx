/*
 * Builds the dialogs that confirm a purchase, report a balance that is too low, or announce
 * success. Each one turns its data into translated texts and buttons and passes them to one shared
 * frame, which does the layout. They hold no state and do not close themselves: a press only calls
 * the callback from the caller, who has to close the dialog and carry on with the purchase.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaOutlinedButton } from '@/core/shared_widgets/veska_outlined_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { VeskaTextButton } from '@/core/shared_widgets/veska_text_button';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import type { ChapterBundle } from '@/features/comic/data/models/chapter_bundle';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';

/**
 * The frame's default; a dialog overrides it through `buttonWidth`.
 */
const BUTTON_WIDTH = 200;
/**
 * Used by the two bundle dialogs, for both of their buttons.
 */
const BUNDLE_BUTTON_WIDTH = 210;

/**
 * Takes no arguments and returns nothing, so the caller already has to know which chapter or
 * bundle is meant.
 */
type Action = () => void;

/** The frame the confirmations and notices share: title, message, and one or two buttons of one width. */
function PurchaseDialogFrame({
  testID,
  title,
  message,
  buttonWidth = BUTTON_WIDTH,
  main,
  second,
}: {
  /**
   * Goes on the dialog itself; the buttons carry their own IDs, formed by adding a suffix such as
   * `_buy`.
   */
  testID: string;
  title: string;
  message: string;
  /**
   * Applied to the wrapper around each button rather than to the button, so expandable buttons
   * fill exactly this width.
   */
  buttonWidth?: number;
  main: React.ReactElement;
  /**
   * When left out, the gap above it goes too, so a dialog with one button has no empty space at
   * the bottom.
   */
  second?: React.ReactElement;
}): React.ReactElement {
  // `ext` holds theme colours beyond the standard set; the message uses its softer tone so that
  // the title stands out.
  const { colors, ext } = useVeskaTheme();
  return (
    <VeskaBaseDialog testID={testID}>
      <View style={styles.content}>
        <VeskaText
          accessibilityRole="header"
          style={[styles.centred, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}
        >
          {title}
        </VeskaText>
        <View style={styles.gap} />
        <VeskaText style={[styles.centred, VeskaTypography.labelRegularLarge, { color: ext.onSurfaceMedium }]}>
          {message}
        </VeskaText>
        <View style={styles.gap} />
        <View style={{ width: buttonWidth }}>{main}</View>
        {second ? (
          <>
            <View style={styles.smallGap} />
            <View style={{ width: buttonWidth }}>{second}</View>
          </>
        ) : null}
      </View>
    </VeskaBaseDialog>
  );
}

/** Confirms buying one chapter with mantra. */
export function UnlockChapterDialog({
  chapter,
  onBuy,
  onCancel,
}: {
  /**
   * Only the price is read from it.
   */
  chapter: NonSeriesChapterModel;
  /**
   * Starts the purchase on the caller's side; the price is not passed back.
   */
  onBuy: Action;
  onCancel: Action;
}): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  // The same figure fills the title and the message, so they cannot disagree. A price of 12 gives
  // "Unlock for 12 mantra?" followed by "12 mantra will be taken" in English.
  const mantra = chapter.priceMantra;
  return (
    <PurchaseDialogFrame
      testID="UnlockChapterDialog"
      title={t('feature_chapter.dialog.unlock_chapter.title', { mantra })}
      message={t('feature_chapter.dialog.unlock_chapter.message', { mantra })}
      main={
        <VeskaFilledButton
          size={ButtonSize.medium}
          fit={ButtonFit.expandable}
          onPressed={onBuy}
          testID="UnlockChapterDialog_buy"
        >
          {t('feature_chapter.dialog.unlock_chapter.action_buy')}
        </VeskaFilledButton>
      }
      second={
        <VeskaOutlinedButton onPressed={onCancel} testID="UnlockChapterDialog_cancel">
          <VeskaText style={[VeskaTypography.bodyRegularLarge, { color: colors.primary }]}>
            {t('feature_chapter.dialog.unlock_chapter.action_cancel')}
          </VeskaText>
        </VeskaOutlinedButton>
      }
    />
  );
}

/** Tells that the balance is short of a chapter's price; buy opens the top-up page. */
export function InsufficientMantraDialog({ onBuy, onCancel }: { onBuy: Action; onCancel: Action }): React.ReactElement {
  // No amount is passed to these translations, so the texts must make sense without one. The
  // bundle variant below differs in that it names the price.
  const { t } = useTranslation();
  return (
    <PurchaseDialogFrame
      testID="InsufficientMantraDialog"
      title={t('feature_chapter.dialog.insufficient_mantra.title')}
      message={t('feature_chapter.dialog.insufficient_mantra.message')}
      main={
        <VeskaFilledButton
          size={ButtonSize.medium}
          fit={ButtonFit.expandable}
          onPressed={onBuy}
          testID="InsufficientMantraDialog_buy"
        >
          {t('feature_chapter.dialog.insufficient_mantra.action_buy')}
        </VeskaFilledButton>
      }
      second={
        <VeskaOutlinedButton onPressed={onCancel} testID="InsufficientMantraDialog_cancel">
          {t('feature_chapter.dialog.insufficient_mantra.action_cancel')}
        </VeskaOutlinedButton>
      }
    />
  );
}

/** Tells that the balance is short of the bundle's price. */
export function InsufficientMantraBundleDialog({
  mantra,
  onBuy,
  onCancel,
}: {
  /**
   * The full price of the bundle, not the balance or the missing amount: 45 reads as "This bundle
   * costs 45 mantra" in English.
   */
  mantra: number;
  onBuy: Action;
  onCancel: Action;
}): React.ReactElement {
  // Shares the title and button labels with the single-chapter notice; only the message has a key
  // of its own. A change to the shared keys therefore shows in both.
  const { t } = useTranslation();
  return (
    <PurchaseDialogFrame
      testID="InsufficientMantraBundleDialog"
      title={t('feature_chapter.dialog.insufficient_mantra.title')}
      message={t('feature_chapter.dialog.insufficient_mantra.message_bundle', {
        mantra,
      })}
      buttonWidth={BUNDLE_BUTTON_WIDTH}
      main={
        <VeskaFilledButton
          size={ButtonSize.large}
          fit={ButtonFit.expandable}
          onPressed={onBuy}
          testID="InsufficientMantraBundleDialog_buy"
        >
          {t('feature_chapter.dialog.insufficient_mantra.action_buy')}
        </VeskaFilledButton>
      }
      second={
        <VeskaTextButton onPressed={onCancel} testID="InsufficientMantraBundleDialog_cancel">
          {t('feature_chapter.dialog.insufficient_mantra.action_cancel')}
        </VeskaTextButton>
      }
    />
  );
}

/** Confirms buying the comic's bundle. */
export function BuyBundleDialog({
  bundle,
  onBuy,
  onCancel,
}: {
  /**
   * Only the price is read here, so the dialog does not depend on which chapters the bundle holds.
   */
  bundle: ChapterBundle;
  onBuy: Action;
  onCancel: Action;
}): React.ReactElement {
  const { t } = useTranslation();
  // Passed to both texts under the name `mantra`, which the translations must use as their
  // placeholder.
  const mantra = bundle.price;
  return (
    <PurchaseDialogFrame
      testID="BuyBundleDialog"
      title={t('feature_chapter.dialog.buy_chapter_bundle.title', { mantra })}
      message={t('feature_chapter.dialog.buy_chapter_bundle.message', {
        mantra,
      })}
      buttonWidth={BUNDLE_BUTTON_WIDTH}
      main={
        <VeskaFilledButton
          size={ButtonSize.medium}
          fit={ButtonFit.expandable}
          onPressed={onBuy}
          testID="BuyBundleDialog_buy"
        >
          {t('feature_chapter.dialog.buy_chapter_bundle.action_buy')}
        </VeskaFilledButton>
      }
      second={
        <VeskaTextButton onPressed={onCancel} testID="BuyBundleDialog_cancel">
          {t('feature_chapter.dialog.buy_chapter_bundle.action_cancel')}
        </VeskaTextButton>
      }
    />
  );
}

/**
 * Shared by the two success dialogs, whose wording is therefore the same; they differ only in test
 * ID. The button's ID is derived from it, so `BuyChapterSuccessDialog` gives
 * `BuyChapterSuccessDialog_read`. There is no second button, so reading is the only action
 * offered.
 */
function SuccessDialog({ testID, onRead }: { testID: string; onRead: Action }): React.ReactElement {
  const { t } = useTranslation();
  return (
    <PurchaseDialogFrame
      testID={testID}
      title={t('feature_chapter.dialog.buy_chapter_success.title')}
      message={t('feature_chapter.dialog.buy_chapter_success.message')}
      main={
        <VeskaFilledButton
          size={ButtonSize.medium}
          fit={ButtonFit.expandable}
          onPressed={onRead}
          testID={`${testID}_read`}
        >
          {t('feature_chapter.dialog.buy_chapter_success.action_read')}
        </VeskaFilledButton>
      }
    />
  );
}

/** Tells that a chapter was unlocked and offers to read it. */
export function BuyChapterSuccessDialog({ onRead }: { onRead: Action }): React.ReactElement {
  // What gets read is decided by the callback; the dialog knows nothing about the chapter.
  return <SuccessDialog testID="BuyChapterSuccessDialog" onRead={onRead} />;
}

/** Tells that the bundle was bought. */
export function BuyChapterBundleSuccessDialog({ onRead }: { onRead: Action }): React.ReactElement {
  // Kept apart from the single-chapter dialog so that callers and tests can tell the two outcomes
  // apart, although the texts match.
  return <SuccessDialog testID="BuyChapterBundleSuccessDialog" onRead={onRead} />;
}

/**
 * The larger gap separates title, message and buttons, the smaller one keeps the two buttons
 * together as a pair.
 */
const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap: { height: 16 },
  smallGap: { height: 8 },
});
