/*
 * Draws the favourite genres as checkbox tags and works out the list that follows a tap. GenreTags
 * holds no selection itself: it reports the tapped genre through onToggle and shows whatever
 * selected it is given next. toggleGenre is the matching pure step from one list to the next.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/** The genres a reader can pick as favourites, as the backend names them. */
export const PROFILE_GENRES = [
  'Action',
  'Adventure',
  'Comedy',
  'Drama',
  'Fantasy',
  'Horror / Thriller',
  'Mystery',
  'Romance',
  'Sci-Fi',
  'Superhero',
] as const;

/** A tap adds a genre at the end, or takes its first occurrence out. */
export function toggleGenre(selected: readonly string[], genre: string): string[] {
  // With ['Drama', 'Shoujo'], toggling 'Drama' gives ['Shoujo'], and toggling it again gives
  // ['Shoujo', 'Drama']. The input is left untouched and the result is a new array, which React
  // needs to notice the change.
  const index = selected.indexOf(genre);
  return index < 0 ? [...selected, genre] : [...selected.slice(0, index), ...selected.slice(index + 1)];
}

/** The ten genre tags, wrapped over lines; texts outside the ten stay selected unseen. */
export function GenreTags({
  selected,
  onToggle,
}: {
  selected: readonly string[];
  onToggle: (genre: string) => void;
}): React.ReactElement {
  const { colors, ext } = useVeskaTheme();
  return (
    <View style={styles.wrap}>
      {PROFILE_GENRES.map((genre) => {
        // The match is on the exact text, so a different spelling or case leaves the tag
        // unchecked.
        const isSelected = selected.includes(genre);
        return (
          <Pressable
            key={genre}
            testID={`genre-tag-${genre}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            accessibilityLabel={genre}
            onPress={() => onToggle(genre)}
            style={[
              styles.tag,
              isSelected
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { backgroundColor: colors.surface, borderColor: ext.onBackgroundMedium },
            ]}
          >
            <VeskaText
              style={[VeskaTypography.bodySemiBoldMedium, { color: isSelected ? colors.onPrimary : colors.onSurface }]}
            >
              {genre}
            </VeskaText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border has the same width in both states and only changes colour, so a tap doesn't resize a
 * tag or shift the wrapped lines.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 7 },
});
