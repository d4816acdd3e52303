import React, { useEffect, useState } from 'react';
import { getI18n } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

export const SHIMMER_PERIOD_MS = 1200;
const DIM_OPACITY = 0.4;

/** A placeholder that pulses while its content loads; holds `ShimmerBar`s where the content will be. */
export function Shimmer({
  children,
  style,
  testID,
  accessibilityLabel,
}: {
  children?: React.ReactNode;
  style?: ViewStyle;
  testID?: string;
  /** What is loading, for screen readers; "Loading" when not told. */
  accessibilityLabel?: string;
}): React.ReactElement {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: SHIMMER_PERIOD_MS / 2,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([half(DIM_OPACITY), half(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      // Read without a subscription of its own: the page around it renders again on a new language.
      accessibilityLabel={accessibilityLabel ?? getI18n().t('common.loading')}
      style={[style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

/** A grey bar of a shimmering placeholder. */
export function ShimmerBar({
  width,
  height,
  style,
}: {
  width: number;
  height: number;
  style?: ViewStyle;
}): React.ReactElement {
  const { ext } = useVeskaTheme();
  // The caller's style comes last and can override size or colour.
  return <View style={[styles.bar, { width, height, backgroundColor: ext.onSurfaceVariantDisabled }, style]} />;
}

const styles = StyleSheet.create({ bar: { borderRadius: 4 } });
