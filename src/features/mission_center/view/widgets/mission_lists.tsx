/*
 * Shows the daily and the weekly missions through one shared list that follows MissionBloc's state
 * from placeholders to rows or an error with a retry. The daily view also listens to the same bloc
 * and, when a loaded state proves the online goal was met, passes that on to LoginTimerBloc. The
 * weekly view has no such listener, so the report depends on the daily view being mounted.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState, useProvided } from '@/core/bloc';
import { TavroAnimatedFade } from '@/core/shared_widgets/tavro_animated_fade';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { CompleteOnlineMission, LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { MissionBloc } from '@/features/mission_center/bloc/mission_bloc';
import { LoadMissions } from '@/features/mission_center/bloc/mission_event';
import { missionPhase } from '@/features/mission_center/bloc/mission_state';

import { MissionItemLoadingView } from './mission_item_loading_view';
import { MissionItemView, ONLINE_MISSION_MINUTES } from './mission_item_view';

/**
 * The numbers serve only as React keys; the length sets how many placeholder rows are drawn.
 */
const PLACEHOLDER_ROWS = [0, 1, 2];

/**
 * `testID` is also the prefix for the inner parts, so 'daily-missions' gives
 * 'daily-missions-retry' for the retry button. Both lists come from one loaded state, and the
 * retry event names no tab. Dividers sit above every row but the first, so three missions get two.
 */
function MissionList({ type, testID }: { type: 'daily' | 'weekly'; testID: string }): React.ReactElement {
  const bloc = useBloc(MissionBloc);
  const phase = missionPhase(useBlocState(bloc));
  const { ext } = useVeskaTheme();
  return (
    <TavroAnimatedFade testID={testID}>
      {/* Keyed by phase, so the list cross-fades between its placeholders, error and rows. */}
      <LoadStateView
        key={phase.kind}
        phase={phase}
        loading={
          <View style={styles.content} testID={`${testID}-loading`}>
            {PLACEHOLDER_ROWS.map((row) => (
              <MissionItemLoadingView key={row} />
            ))}
          </View>
        }
        error={{ look: 'page', retryButtonKey: `${testID}-retry` }}
        onRetry={() => bloc.add(LoadMissions.instance)}
        errorStyle={styles.content}
        errorTestID={`${testID}-error`}
      >
        {(state) => (
          <View style={styles.content} testID={`${testID}-list`}>
            {(type === 'daily' ? state.dailyMissions : state.weeklyMissions).map((mission, index) => (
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
        )}
      </LoadStateView>
    </TavroAnimatedFade>
  );
}

/**
 * The daily missions. Online time of ten minutes that this phone has counted but the backend has
 * not yet seen is reported whenever the list loads with the online mission still open.
 */
export function DailyMissionView(): React.ReactElement {
  const bloc = useBloc(MissionBloc);
  const timer = useProvided(LoginTimerBloc);
  // Runs on bloc states outside rendering, so adding an event to the other bloc is not a side
  // effect of drawing the list.
  useBlocListener(bloc, (current) => {
    const state = loadedValue(missionPhase(current));
    // States without a loaded value carry no missions to check.
    if (!state) return;
    const online = state.dailyMissions.find((mission) => mission.action === 'login_time');
    // A mission that is absent or no longer open needs no report, which stops further events once
    // the backend's answer closes it.
    if (!online || !online.isOpen) return;
    // Reaching the goal exactly is enough: 10 minutes passes and 9 does not. The timer bloc is
    // provided from elsewhere and may already be closed, hence the check before adding.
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
