import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState, useProvided } from '@/core/bloc';
import { TavroAnimatedFade } from '@/core/shared_widgets/tavro_animated_fade';
import { VeskaGenericErrorView } from '@/core/shared_widgets/veska_generic_error_view';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { CompleteOnlineMission, LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { MissionBloc } from '@/features/mission_center/bloc/mission_bloc';
import { LoadMissions } from '@/features/mission_center/bloc/mission_event';
import { MissionLoaded, MissionLoadError, type MissionState } from '@/features/mission_center/bloc/mission_state';

import { MissionItemLoadingView } from './mission_item_loading_view';
import { MissionItemView, ONLINE_MISSION_MINUTES } from './mission_item_view';

const PLACEHOLDER_ROWS = [0, 1, 2];

/** Which view a state shows: the list, the error, or the placeholders. */
function kindOf(state: MissionState): 'loaded' | 'error' | 'loading' {
  if (state instanceof MissionLoaded) return 'loaded';
  if (state instanceof MissionLoadError) return 'error';
  return 'loading';
}

function MissionList({ type, testID }: { type: 'daily' | 'weekly'; testID: string }): React.ReactElement {
  const bloc = useBloc(MissionBloc);
  const state = useBlocState(bloc);
  const { ext } = useVeskaTheme();
  const kind = kindOf(state);
  let body: React.ReactElement;
  if (state instanceof MissionLoaded) {
    const missions = type === 'daily' ? state.dailyMissions : state.weeklyMissions;
    body = (
      <View key="loaded" style={styles.content} testID={`${testID}-list`}>
        {missions.map((mission, index) => (
          <View key={mission.id}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: ext.onSurfaceVariant8 }]} /> : null}
            <MissionItemView
              mission={mission}
              isAdsEnabled={state.isAdsEnabled}
              onlineMinutes={type === 'daily' ? state.onlineMinutes : 0}
            />
          </View>
        ))}
      </View>
    );
  } else if (kind === 'error') {
    body = (
      <View key="error" style={styles.content} testID={`${testID}-error`}>
        <VeskaGenericErrorView onRetry={() => bloc.add(LoadMissions.instance)} retryButtonKey={`${testID}-retry`} />
      </View>
    );
  } else {
    body = (
      <View key="loading" style={styles.content} testID={`${testID}-loading`}>
        {PLACEHOLDER_ROWS.map((row) => (
          <MissionItemLoadingView key={row} />
        ))}
      </View>
    );
  }
  return <TavroAnimatedFade testID={testID}>{body}</TavroAnimatedFade>;
}

/**
 * The daily missions. Online time of ten minutes that this phone has counted but the backend has
 * not yet seen is reported whenever the list loads with the online mission still open.
 */
export function DailyMissionView(): React.ReactElement {
  const bloc = useBloc(MissionBloc);
  const timer = useProvided(LoginTimerBloc);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof MissionLoaded)) return;
    const online = state.dailyMissions.find((mission) => mission.action === 'login_time');
    if (!online || !online.isOpen) return;
    if (state.onlineMinutes >= ONLINE_MISSION_MINUTES && !timer.isClosed) timer.add(new CompleteOnlineMission());
  });
  return <MissionList type="daily" testID="daily-missions" />;
}

export function WeeklyMissionView(): React.ReactElement {
  return <MissionList type="weekly" testID="weekly-missions" />;
}

const styles = StyleSheet.create({
  // Stretched, so an outgoing copy keeps the list's width while it fades out.
  content: { alignSelf: 'stretch' },
  divider: { height: 1, marginHorizontal: 16 },
});
