import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

import { TNCScreen } from './tnc_screen';

const SHEET_RADIUS = 16;

/**
 * The terms as a modal bottom sheet as tall as its content. It cannot be dragged away;
 * a tap on the dimmed area, the close icon, "Tutup" or the system back closes it.
 */
export function TncBottomSheet({ visible, onClose }: { readonly visible: boolean; readonly onClose: () => void }) {
  const { colors } = useVeskaTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          testID="tnc-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={onClose}
        />
        <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <TNCScreen onClose={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: SHEET_RADIUS, borderTopRightRadius: SHEET_RADIUS, overflow: 'hidden' },
});
