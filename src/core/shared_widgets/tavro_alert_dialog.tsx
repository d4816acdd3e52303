/*
 * Draws a themed alert card with a fixed title, the caller's message and a single button. It holds
 * no open state of its own: the button asks for closing through useCloseDialog and then hands
 * control to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import { useCloseDialog } from './dialog_host';
import { VeskaText } from './veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

export const ALERT_TITLE = 'Veska';
export const ALERT_OK = 'OK';

/** A plain alert; "OK" closes it without a result, then runs `onOk`. */
export function TavroAlertDialog({
  message,
  onOk,
  testID,
}: {
  message: string;
  onOk: () => void;
  testID?: string;
}): React.ReactElement {
  const { colors, fonts } = useVeskaTheme();
  const close = useCloseDialog();
  // Colours and fonts are read from the theme at render time, while spacing and radius are static.
  // The level3 background goes with the surface's elevation of 3.
  return (
    <Surface testID={testID} elevation={3} style={[styles.frame, { backgroundColor: colors.elevation.level3 }]}>
      <VeskaText style={[fonts.headlineSmall, styles.title, { color: colors.onSurface }]}>{ALERT_TITLE}</VeskaText>
      <VeskaText style={[fonts.bodyMedium, { color: colors.onSurfaceVariant }]}>{message}</VeskaText>
      <View style={styles.actions}>
        <Button
          mode="text"
          compact
          onPress={() => {
            // Called before onOk, so the close request has already been made even if the callback
            // throws.
            close();
            onOk();
          }}
        >
          {ALERT_OK}
        </Button>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 28, marginHorizontal: 40, marginVertical: 24, padding: 24 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
});
