/*
 * Offers a doubled mana reward for watching an ad and reports the choice by closing with a
 * boolean. The ad hook keeps an ad loaded, and its readiness enables the watch button. Pressing
 * that button hands the hook two callbacks: earning the reward closes the dialog, while closing
 * the ad too early only raises a flag that shows a message. The dialog grants no mana itself; that
 * is left to whoever receives the boolean.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AdHelper } from '@/core/ad_helper/ad_helper';
import { useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { TavroPrimaryButton } from '@/core/shared_widgets/tavro_primary_button';
import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { VeskaTextButton } from '@/core/shared_widgets/veska_text_button';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import type { RewardedAds } from '@/platform/rewarded_ads';

import { MissionImages } from '../mission_images';
import { useRewardedAd } from '../use_rewarded_ad';
import { MaterialIcons } from '@/core/style/app_icons';

/**
 * Kept outside the component so the button gets the same function on every render.
 */
const VIDEO_ICON = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="smart-display" size={size} color={color} />
);
const BADGE_SIZE = 32;

export interface DoubleRewardDialogProps {
  readonly mana: number;
  readonly title: string;
  readonly ads: RewardedAds;
}

/**
 * Asks whether the reader watches an ad for twice the mana. Closes with true once the ad's reward
 * is earned, with false from the skip button; an ad closed before its reward keeps the dialog
 * open, so the reader can watch again or take the plain reward.
 */
export function DoubleRewardDialog({ mana, title, ads }: DoubleRewardDialogProps): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  const close = useCloseDialog<boolean>();
  // With a null unit id the hook loads nothing, and a failed load isn't retried. In both cases the
  // watch button stays disabled and skipping is the way on.
  const slot = useRewardedAd(ads, AdHelper.doubleRewardAdUnitId, 'DoubleRewardDialog.loadAd');
  const [missedReward, setMissedReward] = useState(false);

  // Clears the earlier message first, so it doesn't linger while the next ad plays. The reward can
  // arrive while the ad is still on screen, so the dialog may close before the ad does. The later
  // dismissal then comes with earned set to true and changes nothing here.
  const watch = () => {
    setMissedReward(false);
    slot.play({
      onEarned: () => close(true),
      onDismissed: (earned) => {
        if (!earned) setMissedReward(true);
      },
    });
  };

  // The headline shows the amount as passed in: a mana of 50 is shown as 50, not 100, and the
  // badge picture stands for the doubling. The badge overlaps the button, so it ignores touches
  // and lets a tap on it reach the button beneath.
  return (
    <VeskaBaseDialog testID="double-reward-dialog">
      <View style={styles.content}>
        <Image source={MissionImages.bottleStar} style={styles.bottle} accessibilityLabel="" />
        <VeskaText style={[VeskaTypography.headline, styles.centred, { color: colors.primary }]}>
          {t('feature_mission.mana_addition', { mana: String(mana) })}
        </VeskaText>
        <VeskaText style={[VeskaTypography.bodyRegularMedium, styles.centred, { color: ext.onSurfaceMedium }]}>
          {title}
        </VeskaText>
        {missedReward ? (
          <VeskaText
            accessibilityLiveRegion="polite"
            style={[VeskaTypography.bodyRegularSmall, styles.centred, { color: colors.error }]}
            testID="double-reward-not-earned"
          >
            {t('feature_mission.double_reward_not_earned')}
          </VeskaText>
        ) : null}
        <View style={styles.doubleButton}>
          <TavroPrimaryButton icon={VIDEO_ICON} isEnabled={slot.isReady} onPressed={watch} testID="double-reward-watch">
            {t('feature_mission.double_mana_button')}
          </TavroPrimaryButton>
          <Image source={MissionImages.doubleReward} style={styles.badge} accessibilityLabel="" pointerEvents="none" />
        </View>
        <VeskaTextButton onPressed={() => close(false)} testID="double-reward-skip">
          {t('feature_mission.skip_button')}
        </VeskaTextButton>
      </View>
    </VeskaBaseDialog>
  );
}

/**
 * The badge is placed against the wrapper, which shrinks to the button's width because it is
 * centred on its own. At a size of 32 it sits 16 above the top edge and about 10.7 past the right
 * one, so half its height and a third of its width stick out.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 12, alignItems: 'center', gap: 8 },
  bottle: { width: 120, height: 120 },
  centred: { textAlign: 'center' },
  doubleButton: { marginTop: 12, alignSelf: 'center' },
  badge: { position: 'absolute', top: -BADGE_SIZE / 2, right: -BADGE_SIZE / 3, width: BADGE_SIZE, height: BADGE_SIZE },
});
