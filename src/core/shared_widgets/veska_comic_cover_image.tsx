import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { coverImageUrl } from './cover_image_url';

const placeholder = require('../../../assets/images/icon_thumbnail.png') as number;

export const COVER_RADIUS = 8;

/**
 * A comic's cover from the image server, cropped to cover its box, with rounded corners. The box
 * takes the given width and its parent's height; the thumbnail stands in while the cover loads.
 * Screen readers read the comic's title for it: the box says it, once, whether the thumbnail or the
 * cover is shown (both are drawn while the cover fades in).
 */
export function VeskaComicCoverImage({
  media,
  title,
  width,
  radius = COVER_RADIUS,
  fit = 'cover',
  testID = 'comic-cover',
}: {
  media: string | null | undefined;
  /** The comic's title: the cover's text alternative. */
  title: string;
  width?: number;
  radius?: number;
  fit?: ImageContentFit;
  testID?: string;
}): React.ReactElement {
  const screen = useWindowDimensions();
  const url = coverImageUrl(media, screen.width);
  const box = [styles.box, { borderRadius: radius }, width !== undefined && { width }];
  const named = { accessible: true, role: 'img', 'aria-label': title } as const;
  if (!url) {
    return (
      <View style={box} testID={testID} {...named}>
        <Image
          source={placeholder}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
          testID={`${testID}-placeholder`}
        />
      </View>
    );
  }
  return (
    <View style={box} testID={testID} {...named}>
      <Image
        source={{ uri: url, cacheKey: url }}
        cachePolicy="memory-disk"
        placeholder={placeholder}
        placeholderContentFit="cover"
        contentFit={fit}
        style={StyleSheet.absoluteFill}
        accessibilityLabel=""
        testID={`${testID}-image`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: '100%', overflow: 'hidden' },
});
