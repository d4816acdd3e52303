import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

export const LOADING_MARK_SIZE = 18;
const STROKE_WIDTH = 2;
const TURN_MS = 800;

/** The white spinning ring that stands in a button's label while it loads. */
export function LoadingMark({
  testID = 'loading-mark',
  color = '#FFFFFF',
}: {
  testID?: string;
  /** The ring's colour; white suits the filled buttons. */
  color?: string;
}): React.ReactElement {
  const { t } = useTranslation();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      style={[styles.ring, { borderColor: color, borderTopColor: 'transparent', transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    width: LOADING_MARK_SIZE,
    height: LOADING_MARK_SIZE,
    borderRadius: LOADING_MARK_SIZE / 2,
    borderWidth: STROKE_WIDTH,
    // It sits in the button's label line: centre it there instead of on the text baseline.
    verticalAlign: 'middle',
  },
});
