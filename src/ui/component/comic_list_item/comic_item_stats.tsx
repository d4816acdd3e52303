/*
 * Draws one line of two icon and number pairs, likes first and views second, from a comic's
 * totals. Both numbers pass through the same compact formatter with the app's language.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import type { ComicModel } from '@/model/comic_model';
import { useAppLanguageCode } from '@/utils/app_locale';
import { IntX } from '@/utils/extensions';

const ICON_SIZE = 18;

/** The likes and views of a comic row or cell, compact in the app's language. */
export function ComicItemStats({ comic, testID }: { comic: ComicModel; testID?: string }): React.ReactElement {
  const { colors, ext } = useVeskaTheme();
  const language = useAppLanguageCode();
  // React Native flattens nested style arrays and later entries win, so the theme's colour
  // overrides one set by the typography style.
  const text = [VeskaTypography.bodyRegularSmall, { color: colors.onBackground }];
  // The icons are hidden from screen readers. Child ids are derived only when the caller passes
  // one: 'row-stats' gives 'row-stats-likes' and 'row-stats-views', while none leaves them
  // undefined instead of 'undefined-likes'.
  return (
    <View style={styles.row} testID={testID}>
      <MaterialIcons name="thumb-up" size={ICON_SIZE} color={ext.onBackgroundMedium} aria-hidden />
      <VeskaText style={[text, styles.afterIcon]} testID={testID && `${testID}-likes`}>
        {IntX.compact(comic.totalLikes, language)}
      </VeskaText>
      <View style={styles.groupGap} />
      <MaterialIcons name="visibility" size={ICON_SIZE} color={ext.onBackgroundMedium} aria-hidden />
      <VeskaText style={[text, styles.afterIcon]} testID={testID && `${testID}-views`}>
        {IntX.compact(comic.totalViews, language)}
      </VeskaText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginLeft: 4 },
  groupGap: { width: 8 },
});
