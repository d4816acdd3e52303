/*
 * Draws the notification settings screen from a bloc's state and turns switch presses into events
 * on that bloc. The page keeps no switch values of its own: a press leaves as an event, and the
 * switch moves once a new state brings the new value. The load phase of that state decides whether
 * the spinner, the error with its retry or the list is drawn. A failed save is told apart from
 * this, by a listener that shows a snack bar. The page adds the load event only on a retry, so
 * whoever provides the bloc has to start the first load.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { notificationsSettingRoute } from '@/core/navigation/routes';
import { hideCurrentSnackBar, showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { TavroAppBar } from '@/core/shared_widgets/tavro_app_bar';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import { PageSpinner } from '@/core/shared_widgets/load_placeholders';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { NotificationsSettingBloc } from '@/features/notifications_setting/bloc/notifications_setting_bloc';
import {
  LoadNotificationsSetting,
  PauseAllNotification,
  UpdateNotificationIsEnabled,
} from '@/features/notifications_setting/bloc/notifications_setting_event';
import { notificationsSettingPhase } from '@/features/notifications_setting/bloc/notifications_setting_state';

/**
 * The switch is controlled: it shows the `value` passed in, and a press only calls `onChange`. If
 * the parent keeps the old value, the switch goes back to it. The row carries `testID` itself and
 * the switch the same text with "-switch" after it, so tests can find either one.
 */
function SwitchTile({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  return (
    <View style={styles.tile} testID={testID}>
      <VeskaText style={[VeskaTypography.bodyRegularLarge, styles.label]}>{label}</VeskaText>
      <Switch
        value={value}
        onValueChange={onChange}
        color={colors.primary}
        accessibilityLabel={label}
        testID={`${testID}-switch`}
      />
    </View>
  );
}

/** The notification kinds, each with its switch, under one that pauses them all. */
export function NotificationsSettingPage(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  const bloc = useBloc(NotificationsSettingBloc);
  const state = useBlocState(bloc);

  // The condition looks at the next state alone, so a state that still carries the message passes
  // it even when the one before carried the same message.
  useBlocListener(
    bloc,
    () => {
      // Hiding comes first: the other way round, the call would be aimed at the error just shown.
      hideCurrentSnackBar();
      showSnackBar(TavroSnackBar.error(t('feature_notifications_setting.save_failed')));
    },
    (_previous, next) => next.saveErrorMessage !== null,
  );

  // The rows read from `current`, the value LoadStateView hands to its child function. Switching
  // pause-all off adds no event, so that tile keeps showing `current.pauseAll`. The kinds are
  // keyed by `row.type`, which must therefore be unique in the list. The bottom inset is padding
  // inside the scrolled content, so an inset of 34 leaves 50 below the last row.
  const body = (
    <LoadStateView
      phase={notificationsSettingPhase(state)}
      loading={
        <PageSpinner label={t('feature_notifications_setting.loading')} testID="notifications-setting-loading" />
      }
      error={{ look: 'page', retryButtonKey: 'notifications-setting-retry' }}
      onRetry={() => bloc.add(LoadNotificationsSetting.instance)}
      errorStyle={styles.centred}
    >
      {(current) => (
        <ScrollView
          alwaysBounceVertical
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
          testID="notifications-setting-list"
        >
          <SwitchTile
            label={t('feature_notifications_setting.pause_all')}
            value={current.pauseAll}
            onChange={(value) => {
              // Off comes only from switching a kind on.
              if (value) bloc.add(PauseAllNotification.instance);
            }}
            testID="notifications-setting-pause-all"
          />
          <Divider />
          {current.notificationTypes.map((row) => (
            <SwitchTile
              key={row.type}
              label={row.label}
              value={row.isEnabled}
              onChange={(value) => bloc.add(new UpdateNotificationIsEnabled(row.type, value))}
              testID={`notifications-setting-${row.type}`}
            />
          ))}
        </ScrollView>
      )}
    </LoadStateView>
  );

  // The top inset is padding on the coloured root, so the background also fills the strip behind
  // the status bar.
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background, paddingTop: insets.top }]}
      testID="notifications-setting-page"
    >
      <TavroAppBar
        title={t('feature_notifications_setting.title')}
        showBack
        navigation={{ canGoBack: () => navigator.canPop(), goBack: () => navigator.pop() }}
        testID="notifications-setting-app-bar"
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

NotificationsSettingPage.routeName = notificationsSettingRoute;

/**
 * `body` takes the height left under the app bar, which gives the list a bounded area to scroll
 * in. `label` takes the width left beside the switch, and `minHeight` lets a tile grow when its
 * label wraps.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 56 },
  label: { flex: 1, paddingRight: 16 },
});
