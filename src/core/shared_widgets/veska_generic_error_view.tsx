/*
 * Shows a centred column of picture, title, description and retry button. The texts are looked up
 * by translation key on render, and a tap on the button goes straight to the caller's onRetry; the
 * view keeps no state of its own, so the caller must replace it once a retry works.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TavroPrimaryButton } from './tavro_primary_button';
import { VeskaText } from './veska_text';

const errorImage = require('../../../assets/images/error_vee.png') as number;

/**
 * The side of the square box for the picture; contentFit contain keeps the picture's proportions
 * inside it.
 */
export const ERROR_IMAGE_SIZE = 120;

/** The full-page failure: picture, title, description and a retry button that is always shown. */
export function VeskaGenericErrorView({
  onRetry,
  retryButtonKey,
  imageSize = ERROR_IMAGE_SIZE,
}: {
  onRetry: () => void;
  /**
   * Becomes the testID of the retry button, not a React key.
   */
  retryButtonKey?: string;
  imageSize?: number;
}): React.ReactElement {
  const { t } = useTranslation();
  return (
    <View style={styles.root} testID="generic-error-view">
      <Image
        source={errorImage}
        contentFit="contain"
        style={{ width: imageSize, height: imageSize }}
        accessibilityLabel=""
        testID="generic-error-image"
      />
      <View style={styles.gap16} />
      <VeskaText style={styles.title}>{t('error.title')}</VeskaText>
      <View style={styles.gap8} />
      <VeskaText style={styles.centred}>{t('error.description')}</VeskaText>
      <View style={styles.gap32} />
      <TavroPrimaryButton onPressed={onRetry} testID={retryButtonKey}>
        {t('error.retry')}
      </TavroPrimaryButton>
    </View>
  );
}

/**
 * The root sets neither flex nor height, so the space it fills is up to its parent.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600' },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  gap8: { height: 8 },
  gap32: { height: 32 },
});
