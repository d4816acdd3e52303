import React, { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet } from 'react-native';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

import { TNC_SHEET_TITLE, TNCScreen } from './tnc_screen';

const SHEET_RADIUS = 16;
const SLIDE_MS = 250;
// Far enough below the screen edge to hide any sheet before it has measured itself.
const HIDDEN_OFFSET = 1000;

/**
 * The terms as a modal bottom sheet as tall as its content, sliding up over a fading scrim.
 * It cannot be dragged away; the scrim, the close icon, "Tutup" and the system back close it.
 */
export function TncBottomSheet({ visible, onClose }: { readonly visible: boolean; readonly onClose: () => void }) {
  const { colors } = useVeskaTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const [sheetHeight, setSheetHeight] = useState(HIDDEN_OFFSET);

  useEffect(() => {
    if (!visible) {
      progress.setValue(0);
      return;
    }
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [visible, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={TNC_SHEET_TITLE}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop, opacity: progress }]}>
        <Pressable
          testID="tnc-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
        style={[styles.sheet, { backgroundColor: colors.surface, transform: [{ translateY }] }]}
      >
        <TNCScreen onClose={onClose} />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
  },
});
