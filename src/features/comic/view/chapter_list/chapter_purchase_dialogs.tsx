/*
 * Draws the confirmations and notices around a purchase from one table of settings. Each exported
 * component names its row and passes its price and actions to `PurchaseDialog`, which looks up the
 * texts and lays out the buttons. The dialogs hold no state and call no close of their own, so
 * what a button leads to is up to the callbacks they are given. A new dialog takes a table row,
 * its group of texts and a thin component.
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

const BUTTON_WIDTH = 200;
const BUNDLE_BUTTON_WIDTH = 210;

type Action = () => void;

/**
 * Each value needs a builder in the `second` map of `PurchaseDialog`; the `satisfies` there turns
 * a forgotten one into a compile error.
 */
type SecondButton = 'outlined' | 'outlinedPrimaryText' | 'text';

/**
 * What a row leaves out falls back in `PurchaseDialog`: the main action to 'buy', the message key
 * to 'message', the size to medium, and the cancel button to none.
 */
interface PurchaseDialogSpec {
  /** The group of the dialog's texts under 'feature_chapter.dialog.'. */
  readonly keys: string;
  /**
   * Lets two dialogs share a text group yet differ in message: both short-balance dialogs use
   * 'insufficient_mantra', but the bundle's one reads this key, whose text names the price.
   */
  readonly message?: 'message_bundle';
  /** The main button's text and the end of its testID. */
  readonly main?: 'buy' | 'read';
  readonly mainSize?: ButtonSize;
  /**
   * Chooses the wider button width. The bundle's success notice leaves it unset and keeps the
   * normal width.
   */
  readonly bundle?: boolean;
  /** The cancel button, where there is one. */
  readonly second?: SecondButton;
}

// Keyed by testID.
const PURCHASE_DIALOGS = {
  UnlockChapterDialog: { keys: 'unlock_chapter', second: 'outlinedPrimaryText' },
  InsufficientMantraDialog: { keys: 'insufficient_mantra', second: 'outlined' },
  InsufficientMantraBundleDialog: {
    keys: 'insufficient_mantra',
    message: 'message_bundle',
    mainSize: ButtonSize.large,
    bundle: true,
    second: 'text',
  },
  BuyBundleDialog: { keys: 'buy_chapter_bundle', bundle: true, second: 'text' },
  BuyChapterSuccessDialog: { keys: 'buy_chapter_success', main: 'read' },
  BuyChapterBundleSuccessDialog: { keys: 'buy_chapter_success', main: 'read' },
} as const satisfies Record<string, PurchaseDialogSpec>;

/**
 * Taken from the table's keys, so a component that names a missing row does not compile.
 */
type PurchaseDialogKind = keyof typeof PURCHASE_DIALOGS;

/**
 * The confirmations and notices of buying: title, message, and a main button with an optional
 * cancel under it, both of one width.
 */
function PurchaseDialog({
  kind,
  mantra,
  onMain,
  onSecond,
}: {
  /**
   * Doubles as the dialog's testID and as the prefix of its buttons' testIDs, so renaming a row
   * also changes the ids that tests look up.
   */
  kind: PurchaseDialogKind;
  /** The price the texts name, where they name one. */
  mantra?: number;
  onMain: Action;
  /**
   * Needed only for rows that set `second`; the other rows draw no cancel button that could call
   * it.
   */
  onSecond?: Action;
}): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  // Widened to the interface because the `as const` rows have only the fields they set, and
  // reading an optional one from their union would not compile.
  const spec: PurchaseDialogSpec = PURCHASE_DIALOGS[kind];
  // For `UnlockChapterDialog` at a price of 12, the key 'title' is looked up as
  // `feature_chapter.dialog.unlock_chapter.title` with `mantra` 12.
  const text = (key: string) => t(`feature_chapter.dialog.${spec.keys}.${key}`, { mantra });
  const main = spec.main ?? 'buy';
  // One style for both buttons: the main one expands to fill it, and the cancel sits in a view of
  // the same width.
  const width = { width: spec.bundle ? BUNDLE_BUTTON_WIDTH : BUTTON_WIDTH };
  const cancel = text('action_cancel');
  const cancelTestID = `${kind}_cancel`;
  // Functions rather than elements, so that only the variant the row asks for is built.
  const second = {
    outlined: () => (
      <VeskaOutlinedButton onPressed={onSecond} testID={cancelTestID}>
        {cancel}
      </VeskaOutlinedButton>
    ),
    outlinedPrimaryText: () => (
      <VeskaOutlinedButton onPressed={onSecond} testID={cancelTestID}>
        <VeskaText style={[VeskaTypography.bodyRegularLarge, { color: colors.primary }]}>{cancel}</VeskaText>
      </VeskaOutlinedButton>
    ),
    text: () => (
      <VeskaTextButton onPressed={onSecond} testID={cancelTestID}>
        {cancel}
      </VeskaTextButton>
    ),
  } satisfies Record<SecondButton, () => React.ReactElement>;
  return (
    <VeskaBaseDialog testID={kind}>
      <View style={styles.content}>
        <VeskaText
          accessibilityRole="header"
          style={[styles.centred, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}
        >
          {text('title')}
        </VeskaText>
        <View style={styles.gap} />
        <VeskaText style={[styles.centred, VeskaTypography.labelRegularLarge, { color: ext.onSurfaceMedium }]}>
          {text(spec.message ?? 'message')}
        </VeskaText>
        <View style={styles.gap} />
        <View style={width}>
          <VeskaFilledButton
            size={spec.mainSize ?? ButtonSize.medium}
            fit={ButtonFit.expandable}
            onPressed={onMain}
            testID={`${kind}_${main}`}
          >
            {text(`action_${main}`)}
          </VeskaFilledButton>
        </View>
        {spec.second ? (
          <>
            <View style={styles.smallGap} />
            <View style={width}>{second[spec.second]()}</View>
          </>
        ) : null}
      </View>
    </VeskaBaseDialog>
  );
}

/**
 * The two actions shared by the dialogs that can be declined. The success notices take a single
 * `onRead` instead.
 */
type Choice = { onBuy: Action; onCancel: Action };

/** Confirms buying one chapter with mantra. */
export function UnlockChapterDialog({ chapter, onBuy, onCancel }: Choice & { chapter: NonSeriesChapterModel }) {
  return <PurchaseDialog kind="UnlockChapterDialog" mantra={chapter.priceMantra} onMain={onBuy} onSecond={onCancel} />;
}

/** Tells that the balance is short of a chapter's price; buy opens the top-up page. */
export function InsufficientMantraDialog({ onBuy, onCancel }: Choice): React.ReactElement {
  return <PurchaseDialog kind="InsufficientMantraDialog" onMain={onBuy} onSecond={onCancel} />;
}

/** Tells that the balance is short of the bundle's price. */
export function InsufficientMantraBundleDialog({ mantra, onBuy, onCancel }: Choice & { mantra: number }) {
  return <PurchaseDialog kind="InsufficientMantraBundleDialog" mantra={mantra} onMain={onBuy} onSecond={onCancel} />;
}

/** Confirms buying the comic's bundle. */
export function BuyBundleDialog({ bundle, onBuy, onCancel }: Choice & { bundle: ChapterBundle }): React.ReactElement {
  return <PurchaseDialog kind="BuyBundleDialog" mantra={bundle.price} onMain={onBuy} onSecond={onCancel} />;
}

/** Tells that a chapter was unlocked and offers to read it. */
export function BuyChapterSuccessDialog({ onRead }: { onRead: Action }): React.ReactElement {
  // `onRead` fills the main slot, whose label and testID come from the row's `main: 'read'`.
  return <PurchaseDialog kind="BuyChapterSuccessDialog" onMain={onRead} />;
}

/** Tells that the bundle was bought. */
export function BuyChapterBundleSuccessDialog({ onRead }: { onRead: Action }): React.ReactElement {
  return <PurchaseDialog kind="BuyChapterBundleSuccessDialog" onMain={onRead} />;
}

const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap: { height: 16 },
  smallGap: { height: 8 },
});
