import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

const SHEET_RADIUS = 16;
const SLIDE_MS = 250;
// Far enough below the screen edge to hide any sheet before it has measured itself.
const HIDDEN_OFFSET = 1000;

export interface BottomSheetModalProps {
  readonly visible: boolean;
  /** A tap on the scrim or the system back; the sheet closes only when the owner hides it. */
  readonly onDismiss: () => void;
  readonly children: React.ReactNode;
  readonly testID?: string;
}

/**
 * A modal sheet along the bottom edge, as tall as its content and at most the screen below the
 * status bar, sliding up over a fading scrim. It cannot be dragged away.
 */
export function BottomSheetModal({ visible, onDismiss, children, testID }: BottomSheetModalProps): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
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
    <Modal visible={visible} transparent animationType="none" onRequestClose={onDismiss} statusBarTranslucent>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop, opacity: progress }]}>
        <Pressable
          testID={testID ? `${testID}-scrim` : undefined}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
      </Animated.View>
      <Animated.View
        testID={testID}
        accessibilityViewIsModal
        onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            maxHeight: window.height - insets.top,
            paddingBottom: insets.bottom,
            backgroundColor: colors.surface,
            transform: [{ translateY }],
          },
        ]}
      >
        {children}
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
