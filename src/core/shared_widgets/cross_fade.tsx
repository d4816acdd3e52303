import React, { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export const FADE_DURATION_MS = 500;

interface Layer {
  readonly key: number;
  readonly identity: string;
  readonly element: React.ReactNode;
  readonly opacity: Animated.Value;
}

/**
 * Fades the old content out and the new one in whenever `identity` changes; while both show they
 * are stacked at the top, the outgoing ones below the incoming one.
 */
export function CrossFade({
  identity,
  duration = FADE_DURATION_MS,
  children,
  testID,
  fill = false,
}: {
  identity: string;
  duration?: number;
  children: React.ReactNode;
  testID?: string;
  /** Fills its parent, each layer too (for content that scrolls itself). */
  fill?: boolean;
}): React.ReactElement {
  const nextKey = useRef(1);
  const [layers, setLayers] = useState<readonly Layer[]>(() => [
    { key: 0, identity, element: children, opacity: new Animated.Value(1) },
  ]);
  const top = layers[layers.length - 1]!;

  useLayoutEffect(() => {
    if (top.identity === identity) return;
    const incoming: Layer = { key: nextKey.current++, identity, element: children, opacity: new Animated.Value(0) };
    const outgoing = layers;
    setLayers([...outgoing, incoming]);
    const fade = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' });
    fade(incoming.opacity, 1).start();
    for (const layer of outgoing) {
      fade(layer.opacity, 0).start(({ finished }) => {
        if (finished) setLayers((current) => current.filter((l) => l !== layer));
      });
    }
    // Only a new identity starts a fade; new content of the same identity just shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identity]);

  return (
    <View testID={testID} style={fill ? styles.fill : null}>
      {layers.map((layer) => {
        const current = layer === top && layer.identity === identity;
        return (
          <Animated.View
            key={layer.key}
            testID={testID ? `${testID}-layer` : undefined}
            pointerEvents={current ? 'auto' : 'none'}
            style={[
              layer === top ? (fill ? styles.fill : null) : fill ? styles.belowFill : styles.below,
              { opacity: layer.opacity },
            ]}
          >
            {current ? children : layer.element}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  below: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  fill: { flex: 1 },
  belowFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
