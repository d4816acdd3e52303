/*
 * Draws the text below a carousel picture, choosing its form by the banner's class. The carousel
 * page renders it inside its own pressable, so this text also helps name the page for a screen
 * reader.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ComicInfoChip, NO_MARGIN } from '@/core/shared_widgets/comic_info_chip';
import { useAppLanguageCode } from '@/utils/app_locale';
import { IntX } from '@/utils/extensions';

import { ComicBanner, EventBanner, type HomeBanner } from '../../../data/models/home_banner';

const COUNT_ICON_SIZE = 16;
const LOGLINE_LINES = 2;

/** The text under a carousel page: an event's description, or a comic's chips, counts and logline. */
export function BannerDescriptionView({ banner }: { readonly banner: HomeBanner }): React.ReactElement | null {
  // Both hooks run before the early returns, so their order stays the same whichever kind of
  // banner arrives.
  const language = useAppLanguageCode();
  const { ext } = useVeskaTheme();
  // An empty description still renders an empty text; the carousel page checks for that case
  // itself and takes a general label instead.
  if (banner instanceof EventBanner) {
    return (
      <VeskaText style={VeskaTypography.bodyRegularSmall} testID="banner-description">
        {banner.localeDescription(language)}
      </VeskaText>
    );
  }
  // A banner of neither class gets no text, only its picture. The check also narrows the type for
  // the `comic` read below.
  if (!(banner instanceof ComicBanner)) return null;
  const { comic } = banner;
  const muted = ext.onSurfaceVariantMedium;
  // The icons are hidden from screen readers, which leaves the bare compact numbers to be read.
  // The chips drop their own margin because the row's styles set the spacing.
  return (
    <View testID="banner-description">
      <View style={styles.row}>
        <View style={styles.chips}>
          {ComicInfoChip.genre(comic.genre, comic.lang, comic.subgenre, { margin: NO_MARGIN, testID: 'banner-chips' })}
        </View>
        <MaterialIcons name="thumb-up" size={COUNT_ICON_SIZE} color={muted} aria-hidden />
        <VeskaText style={[styles.count, VeskaTypography.bodyRegularSmall]} testID="banner-likes">
          {IntX.compact(comic.totalLikes, language)}
        </VeskaText>
        <MaterialIcons name="visibility" size={COUNT_ICON_SIZE} color={muted} aria-hidden />
        <VeskaText style={[styles.count, VeskaTypography.bodyRegularSmall]} testID="banner-views">
          {IntX.compact(comic.totalViews, language)}
        </VeskaText>
      </View>
      <VeskaText
        numberOfLines={LOGLINE_LINES}
        style={[styles.logline, VeskaTypography.bodyRegularSmall]}
        testID="banner-logline"
      >
        {comic.localeLogline(language)}
      </VeskaText>
    </View>
  );
}

/**
 * `flex: 1` lets the chips take the spare width, which pushes the counts to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chips: { flex: 1, marginRight: 8 },
  count: { marginLeft: 4, marginRight: 8 },
  logline: { marginTop: 8 },
});
