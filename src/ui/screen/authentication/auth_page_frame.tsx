/*
 * Lays out a scrolling page with a full-width picture on top and, in a padded column below, the
 * logo, the title and the caller's children. The align prop sets the title's text alignment and,
 * when it is 'center', also centres the logo.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

import { AuthImages } from './auth_images';
import { authPageStyles } from './auth_page_styles';

/** What the sign-in and registration pages share: the artwork, the logo and the title above the form. */
export function AuthPageFrame({
  testID,
  title,
  align,
  children,
}: {
  testID: string;
  title: string;
  align: 'center' | 'left';
  children: React.ReactNode;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard. The pictures get their height from their width and ratio: a
  // logo 160 wide at 1000 / 400 is 64 high.
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={authPageStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Image
        source={AuthImages.background}
        style={[authPageStyles.background, { aspectRatio: AuthImages.backgroundAspectRatio }]}
        contentFit="cover"
        accessibilityLabel=""
      />
      <View style={authPageStyles.body}>
        <Image
          source={AuthImages.logo}
          accessibilityLabel="Tavro Comic"
          style={[
            authPageStyles.logo,
            align === 'center' && styles.centred,
            { aspectRatio: AuthImages.logoAspectRatio },
          ]}
          contentFit="contain"
        />
        <VeskaText accessibilityRole="header" style={[authPageStyles.title, { textAlign: align }]}>
          {title}
        </VeskaText>
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
