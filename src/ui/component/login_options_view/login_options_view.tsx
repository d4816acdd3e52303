/*
 * Draws a caption over a centred row of icon buttons, each of which adds its own event to the
 * LoginBloc found in context. The component keeps no state and doesn't wait for a result, so the
 * progress and outcome of a sign-in have to be followed through the bloc.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginBloc } from '@/bloc/login/login_bloc';
import { LoginAppleSubmitted, LoginGoogleSubmitted } from '@/bloc/login/login_event';
import { useBloc } from '@/core/bloc';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { VeskaTypography } from '@/core/style/veska_typography';
import { appPlatform } from '@/platform/app_platform/app_platform';

/**
 * The bundler resolves require paths statically, so each path must stay a literal string.
 */
const googleIcon = require('../../../../assets/images/icon_google_blue_background.png') as number;
const appleIcon = require('../../../../assets/images/icon_apple_background.png') as number;

/**
 * Also the size of the touch target, since the Pressables add no padding or hit slop around the
 * icon.
 */
const ICON_SIZE = 48;

/** The row of other sign-in ways; Apple only on iOS. The icons take every tap, also during an attempt. */
export function LoginOptionsView(): React.ReactElement {
  // Must come from the same provider as the rest of the login screen, or the events would reach
  // another instance.
  const bloc = useBloc(LoginBloc);
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <VeskaText style={styles.caption}>{t('feature_auth.login.or_login_with')}</VeskaText>
      <View style={styles.row}>
        <Pressable
          testID="login-google"
          accessibilityRole="button"
          accessibilityLabel={t('feature_auth.login.google')}
          onPress={() => bloc.add(new LoginGoogleSubmitted())}
        >
          <Image source={googleIcon} style={styles.icon} contentFit="contain" accessibilityLabel="" />
        </Pressable>
        {appPlatform() === 'ios' ? (
          <Pressable
            testID="login-apple"
            accessibilityRole="button"
            accessibilityLabel={t('feature_auth.login.apple')}
            onPress={() => bloc.add(new LoginAppleSubmitted())}
          >
            <Image source={appleIcon} style={styles.icon} contentFit="contain" accessibilityLabel="" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The gap of 16 applies between children only, so the Google icon stays centred when the Apple one
 * isn't rendered.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 16 },
  caption: { ...VeskaTypography.bodyRegularMedium, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 12 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
