/*
 * Draws the two promotional banners of the profile page: sign-up and sign-in for a guest, mantra
 * top-up for a signed-in user. Both give their translation keys and buttons to a shared frame,
 * which sets a light theme and lays the title, description and buttons over a picture. The banners
 * keep no state; taps go straight to the callbacks of the caller.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { ButtonSize } from '@/core/shared_widgets/button_size';
import { VeskaElevatedButton, VeskaElevatedButtonWithIcon } from '@/core/shared_widgets/veska_elevated_buttons';
import { VeskaFilledButtonTonal } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTheme } from '@/core/style/veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

import { ProfileImages } from './profile_images';

/**
 * Share of the window's width, not the banner's, that the description may fill. On a window 400
 * wide that is 400 * 0.65 = 260, while the banner's inner width is 400 - 32 - 32 = 336.
 */
const DESCRIPTION_SHARE = 0.65;

// Stable icon source: the button cross-fades whenever its icon changes identity.
const MANTRA_ICON = ({ size }: { size: number }) => (
  <Image
    source={ProfileImages.mantra}
    style={{ width: size, height: size }}
    contentFit="contain"
    accessibilityLabel=""
  />
);

/** The banner's frame: the light theme in both app themes, over the banner picture. */
function ProfileBannerFrame({
  titleKey,
  descriptionKey,
  children,
  testID,
}: {
  titleKey: string;
  descriptionKey: string;
  children: React.ReactNode;
  testID: string;
}): React.ReactElement {
  // Built once per mounted banner. A new theme object on each render would make the provider's
  // consumers render again.
  const light = useMemo(() => VeskaTheme.createLightMainThemeData(), []);
  return (
    <ThemeProvider theme={light}>
      <BannerContent titleKey={titleKey} descriptionKey={descriptionKey} testID={testID}>
        {children}
      </BannerContent>
    </ThemeProvider>
  );
}

/**
 * Kept apart from the frame because a hook reads the providers above the component that calls it:
 * in ProfileBannerFrame the theme hook would run outside the ThemeProvider set there. The children
 * are rendered inside that provider too, although the banners create them further out.
 */
function BannerContent({
  titleKey,
  descriptionKey,
  children,
  testID,
}: {
  titleKey: string;
  descriptionKey: string;
  children: React.ReactNode;
  testID: string;
}): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  // The hook renders the banner again when the window changes size, so the description's limit
  // follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.banner} testID={testID}>
      <Image source={ProfileImages.banner} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="" />
      <VeskaText accessibilityRole="header" style={[VeskaTypography.titleLarge, { color: colors.onPrimary }]}>
        {t(titleKey)}
      </VeskaText>
      <VeskaText
        style={[
          VeskaTypography.bodyRegularMedium,
          styles.description,
          { color: colors.onPrimary, maxWidth: width * DESCRIPTION_SHARE },
        ]}
      >
        {t(descriptionKey)}
      </VeskaText>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/** For a guest: the invitation to sign up or sign in. */
export function LoginBanner({ onSignUp, onLogin }: { onSignUp: () => void; onLogin: () => void }): React.ReactElement {
  // Translates the button captions only; title and description travel as keys and are translated
  // in BannerContent.
  const { t } = useTranslation();
  return (
    <ProfileBannerFrame
      titleKey="feature_profile.login_banner.title"
      descriptionKey="feature_profile.login_banner.description"
      testID="login-banner"
    >
      <VeskaElevatedButton testID="login-banner-sign-up" size={ButtonSize.medium} onPressed={onSignUp}>
        {t('feature_profile.login_banner.sign_up_button')}
      </VeskaElevatedButton>
      <View style={styles.buttonGap} />
      <VeskaFilledButtonTonal testID="login-banner-login" size={ButtonSize.medium} onPressed={onLogin}>
        {t('feature_profile.login_banner.login_button')}
      </VeskaFilledButtonTonal>
    </ProfileBannerFrame>
  );
}

/** For a signed-in user: the way to the mantra top-up; a tap during a load does nothing. */
export function BuyMantraBanner({
  isScreenLoading,
  onBuy,
}: {
  isScreenLoading: boolean;
  onBuy: () => void;
}): React.ReactElement {
  // Dropping the handler, instead of hiding the button, keeps the banner's layout steady while the
  // profile loads.
  const { t } = useTranslation();
  return (
    <ProfileBannerFrame
      titleKey="feature_profile.buy_mantra_banner.title"
      descriptionKey="feature_profile.buy_mantra_banner.description"
      testID="buy-mantra-banner"
    >
      <VeskaElevatedButtonWithIcon
        testID="buy-mantra-button"
        icon={MANTRA_ICON}
        onPressed={isScreenLoading ? undefined : onBuy}
      >
        {t('feature_profile.buy_mantra_banner.button')}
      </VeskaElevatedButtonWithIcon>
    </ProfileBannerFrame>
  );
}

/**
 * The hidden overflow clips the absolutely placed picture to the rounded corners.
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: 16, marginBottom: 16, padding: 16, borderRadius: 16, overflow: 'hidden' },
  description: { marginTop: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  buttonGap: { width: 8 },
});
