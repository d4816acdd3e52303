/*
 * Renders a title, a text and a single button that passes its press to `onUpdate`. The component
 * holds no state and has no way to close itself, so what happens after a press, and whether the
 * dialog stays, is up to whoever shows it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { VeskaTextButton } from '@/core/shared_widgets/veska_text_button';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

/**
 * These strings are rendered as they stand, without a translation lookup, so they do not change
 * with the app's language.
 */
export const VERSION_DIALOG_TITLE = 'Terdapat Pembaruan Baru';
export const VERSION_DIALOG_TEXT =
  'Harap segera update aplikasi anda ke versi terbaru supaya kamu dapat fitur-fitur terbaru!';
export const VERSION_DIALOG_ACTION = 'UPDATE';

/** The update alert of an outdated iOS build: it has one action and never closes. */
export function VersionDialog({ onUpdate }: { onUpdate: () => void }): React.ReactElement {
  // Supplies just the divider colour above the button; the remaining styles are fixed in the sheet
  // below.
  const { colors } = useVeskaTheme();
  return (
    <VeskaBaseDialog testID="version-dialog">
      <View style={styles.body}>
        <VeskaText style={styles.title}>{VERSION_DIALOG_TITLE}</VeskaText>
        <VeskaText style={styles.text}>{VERSION_DIALOG_TEXT}</VeskaText>
      </View>
      <View style={[styles.actions, { borderTopColor: colors.outlineVariant }]}>
        <VeskaTextButton onPressed={onUpdate}>{VERSION_DIALOG_ACTION}</VeskaTextButton>
      </View>
    </VeskaBaseDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, gap: 8 },
  title: { fontWeight: '700', fontSize: 17, textAlign: 'center' },
  text: { fontSize: 13, textAlign: 'center' },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, alignItems: 'center', paddingVertical: 4 },
});
