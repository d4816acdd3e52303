/*
 * Draws the shared top of the authentication pages: a full-width picture, then a padded body with
 * the logo, the title and whatever children the page passes. It holds no state, and callers vary
 * it only through the props.
 */
import { Image } from 'expo-image';
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';

import { AuthImages } from './auth_images';

/** What the sign-in and reset pages show above their forms: the artwork, the logo and the title. */
export function AuthArtwork({
  title,
  titleStyle,
  logoWidth,
  centredLogo,
  children,
}: {
  readonly title: string;
  readonly titleStyle: StyleProp<TextStyle>;
  /**
   * The logo's height follows from its 1000 / 400 ratio: a width of 200 gives a height of 80.
   */
  readonly logoWidth: number;
  readonly centredLogo: boolean;
  readonly children: React.ReactNode;
}): React.ReactElement {
  // The fragment adds no wrapper, so the 24 of side padding applies to the body alone and the
  // picture can span the full width.
  return (
    <>
      <Image
        source={AuthImages.background}
        style={[styles.background, { aspectRatio: AuthImages.backgroundAspectRatio }]}
        contentFit="cover"
        accessibilityLabel=""
      />
      <View style={styles.body}>
        <Image
          source={AuthImages.logo}
          accessibilityLabel="Tavro Comic"
          style={[{ width: logoWidth }, centredLogo && styles.centred, { aspectRatio: AuthImages.logoAspectRatio }]}
          contentFit="contain"
        />
        <VeskaText accessibilityRole="header" style={titleStyle}>
          {title}
        </VeskaText>
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  background: { width: '100%' },
  body: { paddingHorizontal: 24 },
  centred: { alignSelf: 'center' },
});
