import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DialogHandle, showDialog } from './dialog_host';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

export const SHEET_RADIUS = 20;
const SLIDE_MS = 250;
// Far enough below the edge to hide any sheet before it has measured itself.
const HIDDEN_OFFSET = 1000;

/** The sheet's frame: rounded top corners on the surface colour, sliding up from the bottom edge. */
export function ModalBottomSheetFrame({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(HIDDEN_OFFSET);
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [progress]);
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height, 0],
  });
  return (
    <Animated.View
      testID={testID}
      accessibilityViewIsModal
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.sheet, { backgroundColor: colors.surface, transform: [{ translateY }] }]}
    >
      <View style={{ paddingBottom: insets.bottom }}>{children}</View>
    </Animated.View>
  );
}

/** Opens `content` as a modal sheet along the bottom edge; a tap on the scrim or back closes it. */
export function showModalBottomSheet<T>(content: React.ReactElement, testID?: string): DialogHandle<T> {
  return showDialog<T>(<ModalBottomSheetFrame testID={testID}>{content}</ModalBottomSheetFrame>, {
    dismissible: true,
    placement: 'bottom',
  });
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
  },
});
