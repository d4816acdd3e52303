/*
 * Arranges a row of three parts: a side slot that may hold the back button, the title, and an
 * empty slot of the same width. The bar sets no background, so whatever lies behind it shows
 * through. The back button is given no navigator and so uses the surrounding one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_BAR_HEIGHT, AppBarBackAction } from './tavro_app_bar';
import { VeskaText } from './veska_text';
import { VeskaTypography } from '@/core/style/veska_typography';

export const BANNER_FOREGROUND = '#FFFFFF';

/** A flat bar over a page's banner: the back button when the page can close, and the centred title in capitals. */
export function TransparentAppBar({
  title,
  showBack,
  testID,
}: {
  title: string;
  showBack: boolean;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.side}>{showBack ? <AppBarBackAction color={BANNER_FOREGROUND} /> : null}</View>
      <VeskaText
        accessibilityRole="header"
        numberOfLines={1}
        style={[VeskaTypography.titleMedium, styles.title]}
        testID={testID && `${testID}-title`}
      >
        {title.toLocaleUpperCase()}
      </VeskaText>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both 56 wide sides stay in place even without a back button, which keeps the title centred on
 * the bar: at a width of 360 it gets 360 - 2 × 56 = 248.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center', color: BANNER_FOREGROUND, letterSpacing: 1 },
});
