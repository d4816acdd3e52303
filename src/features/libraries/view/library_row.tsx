import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VeskaComicCoverImage } from '@/core/shared_widgets/veska_comic_cover_image';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

import { COVER_RADIUS, COVER_SIZE } from './libraries_constants';

export const ROW_PADDING = 12;

export interface LibraryRowProps {
  /** The thumbnail path on the image server; none shows the placeholder. */
  readonly thumb: string | null | undefined;
  /** The comic's title: the cover's text alternative. */
  readonly coverTitle: string;
  /** The first line, bold. */
  readonly title: string;
  /** The lines under it, each one line cut with an ellipsis. */
  readonly lines: readonly string[];
  readonly onPress: () => void;
  /** A control at the end of the row, beside (not inside) the row's own button. */
  readonly trailing?: React.ReactNode;
  readonly testID: string;
}

/** A library row: the 60 by 60 cover and up to three lines of text; a tap opens the comic. */
export function LibraryRow({ thumb, coverTitle, title, lines, onPress, trailing, testID }: LibraryRowProps) {
  const { colors } = useVeskaTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.main, pressed && { backgroundColor: colors.surfaceVariant }]}
        testID={`${testID}-open`}
      >
        <View style={styles.cover}>
          <VeskaComicCoverImage media={thumb} title={coverTitle} radius={COVER_RADIUS} fit="fill" />
        </View>
        <View style={styles.lines}>
          <VeskaText numberOfLines={1} style={VeskaTypography.bodyBoldMedium} testID={`${testID}-title`}>
            {title}
          </VeskaText>
          {lines.map((line, index) => (
            <VeskaText
              key={index}
              numberOfLines={1}
              style={[VeskaTypography.bodyRegularSmall, { color: colors.onSurfaceVariant }]}
              testID={`${testID}-line-${index + 1}`}
            >
              {line}
            </VeskaText>
          ))}
        </View>
      </Pressable>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: ROW_PADDING },
  cover: { width: COVER_SIZE, height: COVER_SIZE },
  lines: { flex: 1, marginLeft: 12, gap: 2 },
  trailing: { paddingRight: 4 },
});
