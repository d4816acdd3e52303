import React from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { VeskaChip } from '@/core/shared_widgets/veska_chip';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

export interface ComicInfoChipProps {
  /** Language codes, each shown as a chip in upper case. */
  readonly lang: readonly string[];
  readonly text?: string;
  /** Outer spacing; 8 above and below when absent. */
  readonly margin?: ViewStyle;
  /** The text's colour where the row sits on a picture. */
  readonly textStyle?: TextStyle;
  readonly testID?: string;
}

const DEFAULT_MARGIN: ViewStyle = { marginTop: 8, marginBottom: 8 };
export const NO_MARGIN: ViewStyle = { margin: 0 };

/** The genre text: the parts the comic has, joined by a comma and a blank. */
export function genreText(genre: string | null | undefined, subgenre: string | null | undefined): string | undefined {
  const parts = [genre, subgenre].filter((part): part is string => typeof part === 'string' && part.length > 0);
  return parts.length > 0 ? parts.join(', ') : undefined;
}

/** A row of language chips followed by a short text, one line. */
export function ComicInfoChip({
  lang,
  text,
  margin = DEFAULT_MARGIN,
  textStyle,
  testID = 'comic-info-chip',
}: ComicInfoChipProps) {
  const { ext } = useVeskaTheme();
  return (
    <View testID={testID} style={[styles.row, margin]}>
      {lang.map((code, index) => (
        <View key={`${code}-${index}`} style={styles.chip}>
          <VeskaChip
            label={code.toUpperCase()}
            style={{ ...VeskaTypography.labelSemiBoldSmall, color: ext.onSurfaceMedium }}
          />
        </View>
      ))}
      {text ? (
        <VeskaText numberOfLines={1} style={[styles.text, VeskaTypography.labelRegularSmall, textStyle]}>
          {text}
        </VeskaText>
      ) : null}
    </View>
  );
}

/** The chip row of a comic: its languages, then its genre and subgenre. */
ComicInfoChip.genre = function genre(
  genreName: string | null | undefined,
  lang: readonly string[],
  subgenre: string | null | undefined,
  options: Omit<ComicInfoChipProps, 'lang' | 'text'> = {},
): React.ReactElement {
  return <ComicInfoChip lang={lang} text={genreText(genreName, subgenre)} {...options} />;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  chip: { marginRight: 4 },
  text: { flexShrink: 1 },
});
