/*
 * Fills the reader's body while there is no chapter to show: a spinner, a failure with a retry
 * button, or a not-found line. The views keep no state and touch no bloc; the caller chooses
 * between them and gets the retry back through a callback. Their wording comes from the
 * translations, except for the failure's message.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { TavroPrimaryButton } from '@/core/shared_widgets/tavro_primary_button';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/** The wait for the decision. */
export function ChapterReadLoadingView(): React.ReactElement {
  // The spinner has no visible text, so the translated label is what a screen reader announces.
  const { t } = useTranslation();
  return (
    <View style={styles.centre} testID="ChapterReadScreen_loading">
      <ActivityIndicator accessibilityLabel={t('common.loading')} />
    </View>
  );
}

/** A load that failed: what went wrong, and a retry. */
export function ChapterReadErrorView({
  message,
  onRetry,
}: {
  /**
   * Shown exactly as passed, without translation, so it must already be fit for the user to read.
   */
  message: string;
  /**
   * The view shows no progress of its own after a press; it stays until the caller renders
   * something else.
   */
  onRetry: () => void;
}): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  return (
    <View style={styles.centre} testID="ChapterReadScreen_error">
      <VeskaText style={[styles.title, { color: colors.onBackground }]}>
        {t('feature_chapter.read.error_title')}
      </VeskaText>
      <View style={styles.gap8} />
      <VeskaText style={[VeskaTypography.bodyRegularMedium, styles.centred, { color: ext.onBackgroundMedium }]}>
        {message}
      </VeskaText>
      <View style={styles.gap24} />
      <TavroPrimaryButton onPressed={onRetry} testID="ChapterReadScreen_retry">
        {t('error.retry')}
      </TavroPrimaryButton>
    </View>
  );
}

/**
 * Offers no retry, unlike the error view.
 */
export function ChapterNotFoundView(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  return (
    <View style={styles.centre} testID="ChapterReadScreen_notFound">
      <VeskaText style={[VeskaTypography.bodySemiBoldLarge, { color: colors.onBackground }]}>
        {t('feature_chapter.read.not_found')}
      </VeskaText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap24: { height: 24 },
});
