/*
 * Draws a full-width button in the primary colour that calls the given callback when pressed; it
 * does not know which episode will open.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { appPlatform } from '@/platform/app_platform/app_platform';

/** The full-width bar under the list that opens the comic's first episode. */
export function FirstEpisodeButton({ onPress }: { onPress: () => void }): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  // The style is a function so that the bar can dim while it is held down. Bottom padding is 30 on
  // iOS and 18 elsewhere, which gives 48 or 36 of vertical padding in total around the text.
  return (
    <Pressable
      testID="ChapterListTabScreen_firstEpisode"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.bar,
        {
          backgroundColor: colors.primary,
          paddingBottom: appPlatform() === 'ios' ? 30 : 18,
        },
        pressed && styles.pressed,
      ]}
    >
      <VeskaText style={[styles.text, VeskaTypography.bodySemiBoldLarge, { color: colors.onPrimary }]}>
        {t('feature_comic.read_first_episode')}
      </VeskaText>
    </Pressable>
  );
}

/**
 * `stretch` makes the bar fill the width even if its parent aligns children otherwise.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 18, alignSelf: 'stretch' },
  pressed: { opacity: 0.85 },
  text: { textAlign: 'center' },
});
