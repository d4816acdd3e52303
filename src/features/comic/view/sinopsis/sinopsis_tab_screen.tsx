/*
 * Renders a comic's synopsis tab from the comic model alone, loading nothing through a bloc.
 * Labels come from the translations, while the title and description are picked from the model by
 * language code. Usable picture paths are turned into image addresses sized to the window.
 * Mounting the tab also reports one analytics event.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useProvided } from '@/core/bloc';
import { coverImageUrl } from '@/core/shared_widgets/cover_image_url';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import type { ComicModel } from '@/model/comic_model';
import { useAppLanguageCode } from '@/utils/app_locale';

/**
 * Height is fixed while the width follows the window, so the "cover" fit crops whatever does not
 * match that shape.
 */
export const SINOPSIS_IMAGE_HEIGHT = 400;

/** The synopsis tab: title, author, age rating and synopsis in the app's language, then the synopsis pictures. */
export function SinopsisTabScreen({ comic }: { comic: ComicModel }): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const language = useAppLanguageCode();
  const { width } = useWindowDimensions();
  // The tab's first showing on the page, with the comic it was first built with.
  const [firstComicId] = useState(comic.comicId);
  // Runs after mounting and again only if a dependency changes. The id is held in state, so
  // passing a different comic to the mounted tab sends no further event.
  useEffect(() => {
    analytics.addEvent(AnalyticsEvents.tapSynopsis, { [AnalyticsProperties.comicId]: firstComicId });
  }, [analytics, firstComicId]);

  // Each translation key also serves as the React key, and its part after the dot names the
  // section: "feature_comic.title" becomes "sinopsis-title". Renaming a key therefore changes a
  // testID too.
  const sections: [string, string][] = [
    ['feature_comic.title', comic.localeTitle(language)],
    ['feature_comic.author', comic.authors[0] ?? '-'],
    ['feature_comic.rating', comic.ageRating ?? ''],
    ['feature_comic.synopsis', comic.localeDescription(language)],
  ];
  // Entries may be something other than text, so they are checked at run time: ['/s/1.jpg', 7, '']
  // leaves only '/s/1.jpg', and a missing list gives no pictures.
  const images = (comic.sinopsisImages ?? []).filter((path): path is string => typeof path === 'string' && path !== '');

  // Picture keys join path and index, so a path listed twice still gets two distinct keys.
  return (
    <View testID="sinopsis-tab" style={[styles.root, { borderTopColor: ext.onSurfaceVariantDisabled }]}>
      {sections.map(([key, text]) => (
        <View key={key} style={styles.section} testID={`sinopsis-${key.split('.')[1]}`}>
          <VeskaText style={[VeskaTypography.titleSmall, { color: colors.onBackground }]}>{t(key)}</VeskaText>
          <VeskaText style={[styles.body, VeskaTypography.bodyRegularMedium]}>{text}</VeskaText>
        </View>
      ))}
      {images.map((path, index) => (
        <Image
          key={`${path}-${index}`}
          testID="sinopsis-image"
          source={{ uri: coverImageUrl(path, width) ?? undefined }}
          contentFit="cover"
          style={[styles.image, { width }]}
          // Pictures of the story the text above tells; they come without descriptions.
          accessibilityLabel=""
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  body: { marginTop: 4 },
  image: { height: SINOPSIS_IMAGE_HEIGHT },
});
