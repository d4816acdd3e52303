/*
 * Confirms a finished registration with a picture, a title and a message, and offers one button
 * back to login. It reads no LoginBloc and takes no input, so it can be mounted without the
 * sign-in scope. Texts come from the translations, the background colour from the current theme,
 * and the button hands over to the page services.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

import { AuthImages } from '@/ui/component/auth_form/auth_images';
import { useAuthPageServices } from './auth_page_services';

/**
 * Used for both width and height, which keeps the icon's box square.
 */
const SUCCESS_ICON_SIZE = 120;

/** The page of "/register-success": the new account is ready, the user signs in next. */
export function RegisterSuccessScreen(): React.ReactElement {
  const services = useAuthPageServices();
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  // The background image comes first among the children, so the column is painted over it.
  return (
    <View testID="register-success-screen" style={[styles.root, { backgroundColor: colors.background }]}>
      <Image
        source={AuthImages.background}
        style={[styles.background, { aspectRatio: AuthImages.backgroundAspectRatio }]}
        contentFit="cover"
        contentPosition="top"
        accessibilityLabel=""
      />
      <View style={styles.column}>
        <Image source={AuthImages.success} style={styles.icon} contentFit="contain" accessibilityLabel="" />
        <VeskaText accessibilityRole="header" style={styles.title}>
          {t('feature_auth.register_success.title')}
        </VeskaText>
        <VeskaText style={styles.message}>{t('feature_auth.register_success.message')}</VeskaText>
        <View style={styles.button}>
          <VeskaFilledButton testID="register-success-back" onPressed={services.openLoginAlone}>
            {t('feature_auth.register_success.back_to_login')}
          </VeskaFilledButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The background has a width but no height; the aspect ratio added at render time supplies it. The
 * column centres its children, so the button needs stretch to fill the row: on a screen 360 wide
 * that leaves 360 - 2 * 24 = 312.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  icon: { width: SUCCESS_ICON_SIZE, height: SUCCESS_ICON_SIZE },
  title: { ...VeskaTypography.headline, marginTop: 24, textAlign: 'center' },
  message: { ...VeskaTypography.bodyRegularMedium, marginTop: 8, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
