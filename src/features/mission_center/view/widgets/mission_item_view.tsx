/*
 * Draws one row of a mission list and turns its button into events for MissionBloc. The mission's
 * action picks the button: an ads mission plays a rewarded ad and adds WatchAd once the reward is
 * earned, while any other mission adds ClaimMission, after a dialog if its reward can be doubled.
 * Neither button keeps a claim result of its own, so the claimed label appears only once the
 * parent passes an updated mission.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AdHelper } from '@/core/ad_helper/ad_helper';
import { RewardedAdsToken } from '@/core/ad_helper/rewarded_ads_token';
import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useProvided } from '@/core/bloc';
import { showDialog } from '@/core/shared_widgets/dialog_host';
import { VeskaFilledButtonTonal, VeskaFilledButtonWithTonalIcon } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { ButtonSize } from '@/core/shared_widgets/button_size';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { MissionBloc } from '@/features/mission_center/bloc/mission_bloc';
import { ClaimMission, WatchAd } from '@/features/mission_center/bloc/mission_event';
import type { Mission } from '@/features/mission_center/data/models/mission';

import { MissionImages } from '../mission_images';
import { useRewardedAd } from '../use_rewarded_ad';
import { DoubleRewardDialog } from './double_reward_dialog';
import { MissionProgressIndicator } from './mission_progress_indicator';
import { useMounted } from '@/core/shared_widgets/use_mounted';
import { MaterialIcons } from '@/core/style/app_icons';

export const MISSION_BOTTLE_SIZE = 44;
/** Minutes online the online mission asks for. */
export const ONLINE_MISSION_MINUTES = 10;
const ADS_ACTION = 'ads';
const ONLINE_ACTION = 'login_time';

/**
 * Defined at module level, so the button gets the same function on every render; the button
 * supplies the size and color.
 */
const VIDEO_ICON = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="smart-display" size={size} color={color} />
);

export interface MissionItemViewProps {
  readonly mission: Mission;
  /**
   * Reaches only the claim button, where it decides whether a double reward is offered; an ads
   * mission's button does not look at it.
   */
  readonly isAdsEnabled: boolean;
  /** The minutes online today; 0 in the weekly tab. */
  readonly onlineMinutes: number;
}

/** A mission's title in the app's language; "-" for an action the app does not know. */
export function useMissionTitle(mission: Mission): string {
  const { t } = useTranslation();
  return mission.titleKey ? t(mission.titleKey) : '-';
}

/** One mission: its bottle, title and reward, its progress and its one action. */
export function MissionItemView({ mission, isAdsEnabled, onlineMinutes }: MissionItemViewProps): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  const title = useMissionTitle(mission);
  // The bottle and the reward color follow this flag, and both buttons test the same property
  // before taking a handler, so the filled bottle and an active button go together.
  const claimable = mission.isMissionClaimable;
  // The online bar appears only while the login mission is open, independently of the bar drawn
  // from `extra`. Its count is capped at the goal: 14 minutes online shows 10 of 10, and 3 minutes
  // shows 3 of 10.
  const showOnline = mission.action === ONLINE_ACTION && mission.isOpen;
  return (
    <View style={missionRowStyles.row} testID={`mission-row-${mission.id}`}>
      <Image
        source={claimable ? MissionImages.bottleFilled : MissionImages.bottleEmpty}
        style={{ width: MISSION_BOTTLE_SIZE, height: MISSION_BOTTLE_SIZE }}
        accessibilityLabel=""
        testID={`mission-bottle-${claimable ? 'filled' : 'empty'}`}
      />
      <View style={missionRowStyles.texts}>
        <VeskaText style={VeskaTypography.bodySemiBoldMedium} testID="mission-title">
          {title}
        </VeskaText>
        <VeskaText
          style={[VeskaTypography.bodyBoldSmall, { color: claimable ? colors.primary : ext.onBackgroundDisabled }]}
          testID="mission-reward"
        >
          {t('feature_mission.mana_addition', { mana: String(mission.reward) })}
        </VeskaText>
      </View>
      <View style={styles.end}>
        {mission.action === ADS_ACTION ? (
          <AdsButton mission={mission} />
        ) : (
          <ClaimButton {...{ mission, isAdsEnabled }} />
        )}
        {mission.extra ? (
          <MissionProgressIndicator
            finished={mission.extra.finished}
            required={mission.extra.required}
            testID="mission-progress"
          />
        ) : null}
        {showOnline ? (
          <MissionProgressIndicator
            finished={Math.min(onlineMinutes, ONLINE_MISSION_MINUTES)}
            required={ONLINE_MISSION_MINUTES}
            testID="mission-online-progress"
          />
        ) : null}
      </View>
    </View>
  );
}

function ClaimButton({ mission, isAdsEnabled }: { mission: Mission; isAdsEnabled: boolean }): React.ReactElement {
  const { t } = useTranslation();
  const bloc = useBloc(MissionBloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const ads = useProvided(RewardedAdsToken);
  const mounted = useMounted();
  const title = useMissionTitle(mission);

  // Both ways of claiming end here, so each claim logs one analytics event and then adds one
  // ClaimMission. The flag tells the bloc whether the doubled reward was chosen; the analytics
  // event does not carry it.
  const claim = (isDoubleReward: boolean) => {
    analytics.addEvent(AnalyticsEvents.claimMissionReward, {
      [AnalyticsProperties.missionAction]: mission.action,
      [AnalyticsProperties.missionType]: mission.type,
    });
    bloc.add(new ClaimMission(mission, isDoubleReward));
  };

  const onPressed = () => {
    // The dialog needs both a doublable mission and ads switched on. With `doubleReward` true but
    // ads disabled, the single reward is claimed at once without asking.
    if (!(mission.doubleReward && isAdsEnabled)) {
      claim(false);
      return;
    }
    // The dialog is drawn by the root's host, outside this page's providers: it gets the network here.
    const dialog = showDialog<boolean>(<DoubleRewardDialog mana={mission.reward} title={title} ads={ads} />, {
      dismissible: true,
    });
    // The answer has three outcomes: true claims double, false claims single, and undefined claims
    // nothing, so the mission stays as it was. By the time it arrives the row may have unmounted
    // or the bloc closed, and then it is dropped.
    void dialog.result.then((result) => {
      if (mounted.current && result !== undefined && !bloc.isClosed) claim(result);
    });
  };

  return (
    <VeskaFilledButtonTonal
      size={ButtonSize.small}
      onPressed={mission.isMissionClaimable ? onPressed : undefined}
      testID={`mission-action-${mission.id}`}
    >
      {t(mission.isClaimed ? 'feature_mission.claimed_button' : 'feature_mission.claim_button')}
    </VeskaFilledButtonTonal>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: this way `useRewardedAd`
 * runs just for rows whose action is 'ads'. The button shows as loading until the slot is ready,
 * and has no handler unless the mission is claimable.
 */
function AdsButton({ mission }: { mission: Mission }): React.ReactElement {
  const { t } = useTranslation();
  const bloc = useBloc(MissionBloc);
  const ads = useProvided(RewardedAdsToken);
  const slot = useRewardedAd(ads, AdHelper.missionAdUnitId, 'MissionItemView.loadAd');
  // WatchAd is added from the earned callback, not from the press, so starting an ad does not
  // count by itself. Unlike the claim dialog, this checks only that the bloc is open: a reward
  // earned after the row has gone is still reported.
  const watch = () =>
    slot.play({
      onEarned: () => {
        if (!bloc.isClosed) bloc.add(WatchAd.instance);
      },
    });
  return (
    <VeskaFilledButtonWithTonalIcon
      icon={VIDEO_ICON}
      isLoading={!slot.isReady}
      onPressed={mission.isMissionClaimable ? watch : undefined}
      testID={`mission-action-${mission.id}`}
    >
      {t(mission.isClaimed ? 'feature_mission.claimed_button' : 'feature_mission.watch_button')}
    </VeskaFilledButtonWithTonalIcon>
  );
}

export const missionRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, gap: 4 },
});

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end', gap: 6 },
});
