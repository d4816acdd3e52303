/*
 * Draws the picture, title, message and button for a chapter that is not readable yet. It decides
 * nothing itself: the kind is part of the translation keys and test ids, and the tap goes to the
 * caller. Renaming a kind therefore also means renaming its translations.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ButtonSize } from '@/core/shared_widgets/button_size';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

import type { LockedKind } from '../bloc/chapter_read_state';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const comingSoon = require('../../../../assets/images/coming-soon.png') as number;

/**
 * Written out because the last part of the key differs: signing in uses action_login, the others
 * action_buy. Title and message keys are built from the kind instead.
 */
const ACTION_KEY: Record<LockedKind, string> = {
  unlock_chapter: 'feature_chapter.dialog.unlock_chapter.action_buy',
  insufficient_mantra: 'feature_chapter.dialog.insufficient_mantra.action_buy',
  user_not_signed_in: 'feature_chapter.dialog.user_not_signed_in.action_login',
};

/** A priced chapter the reader may not read yet: the picture, what it takes, and the button for it. */
export function ChapterLockedView({
  kind,
  price,
  onAction,
}: {
  kind: LockedKind;
  price: number;
  onAction: () => void;
}): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  // Only the unlock texts are given the price, so a price of 5 passes { mantra: '5' }; the other
  // kinds get no values.
  const values = kind === 'unlock_chapter' ? { mantra: String(price) } : undefined;
  return (
    <View style={styles.root} testID={`ChapterReadScreen_${kind}`}>
      <Image source={comingSoon} style={styles.picture} contentFit="contain" accessibilityLabel="" />
      <View style={styles.gap30} />
      <VeskaText style={[VeskaTypography.titleLarge, styles.centred, { color: colors.onBackground }]}>
        {t(`feature_chapter.dialog.${kind}.title`, values)}
      </VeskaText>
      <View style={styles.gap8} />
      <VeskaText style={[VeskaTypography.bodySemiBoldMedium, styles.centred, { color: ext.onBackgroundMedium }]}>
        {t(`feature_chapter.dialog.${kind}.message`, values)}
      </VeskaText>
      <View style={styles.gap24} />
      <View style={styles.button}>
        <VeskaFilledButton size={ButtonSize.large} onPressed={onAction} testID={`ChapterReadScreen_${kind}_action`}>
          {t(ACTION_KEY[kind])}
        </VeskaFilledButton>
      </View>
    </View>
  );
}

/**
 * The root centres its children, which would shrink the button to its label, so the button
 * stretches itself. On a screen 360 wide it gets 312, after 24 of padding on each side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  // The picture is drawn 4 by 3.
  picture: { width: 180, height: 135 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  gap30: { height: 30 },
  gap8: { height: 8 },
  gap24: { height: 24 },
});
