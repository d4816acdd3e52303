import { Image } from 'expo-image';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

export const SPLASH_COLOR = '#03BBDB';
export const LOGO_WIDTH = 250;

const logo = require('../../../../assets/images/logo.png') as number;

/** The mark the start-up benchmark reads: when the app's first view was committed. */
export const FIRST_VIEW_MARK = 'first-view';
let firstViewMarked = false;

function markFirstView(): void {
  if (firstViewMarked) return;
  firstViewMarked = true;
  globalThis.performance?.mark?.(FIRST_VIEW_MARK);
}

/** The brand colour with the logo: what the app shows before and during its splash. */
export function LaunchView(): React.ReactElement {
  useLayoutEffect(markFirstView, []);
  return (
    <View style={styles.root} testID="launch-view">
      <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Tavro Comic" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SPLASH_COLOR },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH * 0.4 },
});
