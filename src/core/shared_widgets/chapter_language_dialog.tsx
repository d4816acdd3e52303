/*
 * Turns a yes or no question into a promise. `show` hands the component to the dialog host and
 * returns the promise of its result; each button then closes the dialog with its own boolean. The
 * component keeps no state of its own, so the answer travels only through the close function.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { showDialog, useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaOutlinedButton } from '@/core/shared_widgets/veska_outlined_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/**
 * Both buttons expand to fill their parent, so this width on the wrapping views keeps them equal
 * however long the translated labels are.
 */
const BUTTON_WIDTH = 200;

/** Asks whether to show a comic or chapter in a language other than the app's. */
export function ChapterLanguageDialog(): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  // This type argument must match the one `show` passes to `showDialog`. The compiler does not
  // link the two, so change them together.
  const close = useCloseDialog<boolean>();
  return (
    <VeskaBaseDialog testID="chapter-language-dialog">
      <View style={styles.content}>
        <VeskaText style={[styles.centred, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}>
          {t('feature_chapter.dialog.not_translated.title')}
        </VeskaText>
        <View style={styles.gap} />
        <VeskaText style={[styles.centred, VeskaTypography.labelRegularLarge, { color: ext.onSurfaceMedium }]}>
          {t('feature_chapter.dialog.not_translated.message')}
        </VeskaText>
        <View style={styles.gap} />
        <View style={styles.button}>
          <VeskaFilledButton
            size={ButtonSize.medium}
            fit={ButtonFit.expandable}
            onPressed={() => close(true)}
            testID="chapter-language-dialog-yes"
          >
            {t('feature_chapter.dialog.not_translated.action_yes')}
          </VeskaFilledButton>
        </View>
        <View style={styles.smallGap} />
        <View style={styles.button}>
          <VeskaOutlinedButton
            fit={ButtonFit.expandable}
            onPressed={() => close(false)}
            testID="chapter-language-dialog-no"
          >
            {t('feature_chapter.dialog.not_translated.action_no')}
          </VeskaOutlinedButton>
        </View>
      </View>
    </VeskaBaseDialog>
  );
}

/** Opens the question; true for yes, false for no, undefined when tapped away (which callers take as no). */
ChapterLanguageDialog.show = function show(): Promise<boolean | undefined> {
  // `dismissible` is what permits closing without an answer, hence the `undefined` in the return
  // type. A caller that needs to tell a refusal from a tap outside must compare with `false`, not
  // just test for a falsy value.
  return showDialog<boolean>(<ChapterLanguageDialog />, { dismissible: true }).result;
};

/**
 * `textAlign` is needed besides `alignItems`, which centres only the text's box: the lines of a
 * wrapped message would still start at the left. Spacing comes from empty views, 16 high between
 * title, message and first button, and 8 between the buttons.
 */
const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap: { height: 16 },
  smallGap: { height: 8 },
  button: { width: BUTTON_WIDTH },
});
