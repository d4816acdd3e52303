/*
 * Lays out a message dialog inside the shared dialog frame: a centred title, an optional message
 * and one button, spaced by fixed gaps. Colours are read from the theme on each render. It keeps
 * no open or closed state, so a press just runs `onPressed`, and the owner decides whether the
 * dialog goes away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonFit, ButtonSize } from './button_size';
import { VeskaBaseDialog } from './veska_base_dialog';
import { VeskaFilledButton } from './veska_filled_buttons';
import { VeskaText } from './veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

export interface TavroDialogProps {
  readonly title: string;
  /**
   * An absent or empty message drops both its text and the gap after it, so the title and the
   * button stay one gap of 16 apart, not two.
   */
  readonly message?: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
  readonly testID?: string;
}

const GAP = 16;
/**
 * Passed in place of the frame's own default of 32 by 24; across a width of 360 it leaves 360 - 2
 * × 40 = 280 for the dialog.
 */
const TOOLKIT_DIALOG_INSET = { horizontal: 40, vertical: 24 };

/** A message dialog with one button; as tall as its content. */
export function TavroDialog({ title, message, buttonLabel, onPressed, testID }: TavroDialogProps): React.ReactElement {
  const { colors, ext } = useVeskaTheme();
  return (
    <VeskaBaseDialog inset={TOOLKIT_DIALOG_INSET} testID={testID}>
      <View style={styles.content}>
        <VeskaText style={[styles.centred, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}>
          {title}
        </VeskaText>
        <View style={styles.gap} />
        {message ? (
          <>
            <VeskaText style={[styles.centred, VeskaTypography.labelRegularLarge, { color: ext.onSurfaceMedium }]}>
              {message}
            </VeskaText>
            <View style={styles.gap} />
          </>
        ) : null}
        <VeskaFilledButton size={ButtonSize.medium} fit={ButtonFit.expandable} onPressed={onPressed}>
          <VeskaText style={VeskaTypography.bodyBoldLarge}>{buttonLabel}</VeskaText>
        </VeskaFilledButton>
      </View>
    </VeskaBaseDialog>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  centred: { textAlign: 'center' },
  gap: { height: GAP },
});
