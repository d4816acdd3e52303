/*
 * Keeps the last background in a ref and, when the prop differs, draws that old colour at full
 * opacity and animates it to nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

export const THEME_CHANGE_MS = 200;

/** Fades the previous theme's background out over the new one, so a theme switch is not a flash. */
export function ThemeChangeFade({ background }: { background: string }): React.ReactElement | null {
  const [previous, setPrevious] = useState<string | null>(null);
  const last = useRef(background);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // On mount both values are equal, so the first theme causes no fade.
    if (last.current === background) return;
    setPrevious(last.current);
    last.current = background;
    opacity.setValue(1);
    const animation = Animated.timing(opacity, { toValue: 0, duration: THEME_CHANGE_MS, useNativeDriver: false });
    // A fade stopped by another switch reports finished as false, so it can't clear the cover the
    // next fade needs.
    animation.start(({ finished }) => finished && setPrevious(null));
    return () => animation.stop();
  }, [background, opacity]);

  if (!previous) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="theme-change-fade"
      style={[StyleSheet.absoluteFill, { backgroundColor: previous, opacity }]}
    />
  );
}
