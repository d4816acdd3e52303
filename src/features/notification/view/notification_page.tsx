/*
 * Shows the inbox as a skeleton, an error with a retry, an empty text or a scrolling list,
 * depending on the bloc's state. notificationPhase turns that state into the phase LoadStateView
 * chooses by, and the loaded value goes to the list, which draws a NotificationItemView per
 * notification. When scrolling comes to rest near the end, the page adds LoadMoreNotification and
 * the longer list comes back through the same state. The page adds LoadNotification itself just on
 * retry, so the first load has to be started from outside.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { notificationRoute } from '@/core/navigation/routes';
import { distanceToEnd } from '@/core/shared_widgets/scroll_rest';
import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { TavroAppBar } from '@/core/shared_widgets/tavro_app_bar';
import { useScrollRest } from '@/core/shared_widgets/use_scroll_rest';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { NotificationBloc } from '@/features/notification/bloc/notification_bloc';
import { LoadMoreNotification, LoadNotification } from '@/features/notification/bloc/notification_event';
import { type NotificationLoaded, notificationPhase } from '@/features/notification/bloc/notification_state';
import {
  NOTIFICATION_LOAD_MORE_DISTANCE,
  NOTIFICATION_LOAD_MORE_MIN_ITEMS,
} from '@/features/notification/data/models/notification_constants';

import { NotificationItemView } from './notification_item_view';

const SKELETON_ROWS = 5;

/** Whether a scroll at rest at `distance` from the end asks for the next page. */
export function shouldLoadMore(state: NotificationLoaded, distance: number): boolean {
  // All three conditions must hold. Ten rows at rest 200 px from the end ask for more, but not at
  // 201 px, not with seven rows and not once the list is complete.
  return (
    distance <= NOTIFICATION_LOAD_MORE_DISTANCE &&
    state.notificationList.length >= NOTIFICATION_LOAD_MORE_MIN_ITEMS &&
    !state.hasLoadAllItem
  );
}

/**
 * The 40 px square and the row padding and gap match those of a real row, so the content shifts
 * little when the notifications arrive.
 */
function NotificationSkeleton(): React.ReactElement {
  const { t } = useTranslation();
  return (
    <Shimmer testID="notification-loading" accessibilityLabel={t('feature_notification.loading')}>
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <View key={index} style={styles.skeletonRow}>
          <ShimmerBar width={40} height={40} />
          <View style={styles.skeletonTexts}>
            <ShimmerBar width={96} height={12} />
            <ShimmerBar width={220} height={14} />
            <ShimmerBar width={180} height={12} />
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

/** The signed-in reader's notifications, ten at a time as the list is scrolled. */
export function NotificationPage(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  // The insets are divided up: top on the root, left and right on the body, bottom inside the
  // scrolled content. That way the list reaches the lower screen edge while its last row can still
  // be scrolled clear of it.
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);

  const scrollRest = useScrollRest((metrics) => {
    // Reads bloc.state when the scroll has come to rest, not the state captured by a render, so
    // the decision uses the newest list. With nothing loaded there is no value and no request is
    // made.
    const current = loadedValue(notificationPhase(bloc.state));
    if (current && shouldLoadMore(current, distanceToEnd(metrics))) {
      bloc.add(LoadMoreNotification.instance);
    }
  });

  // The function child receives the loaded state, so the list code needs no checks for loading or
  // failure. Rows are keyed by notification id, which keeps them in place as further pages are
  // added, while the test id follows the position. The spinner sits below the rows, so loading
  // more leaves the current ones on screen.
  const body = (
    <LoadStateView
      phase={notificationPhase(state)}
      loading={<NotificationSkeleton />}
      error={{ look: 'page', retryButtonKey: 'notification-retry', showMessage: true }}
      onRetry={() => bloc.add(LoadNotification.instance)}
      errorStyle={styles.centred}
      errorTestID="notification-error"
      messageStyle={VeskaTypography.bodyRegularMedium}
      empty={() => (
        <View style={styles.centred} testID="notification-empty">
          <VeskaText style={[VeskaTypography.bodyRegularMedium, styles.centredText]}>
            {t('feature_notification.empty')}
          </VeskaText>
        </View>
      )}
    >
      {(current) => (
        <ScrollView
          {...scrollRest}
          style={styles.list}
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
          testID="notification-list"
        >
          {current.notificationList.map((notification, index) => (
            <NotificationItemView
              key={notification.id}
              notification={notification}
              testID={`notification-item-${index}`}
            />
          ))}
          {current.isLoadingMore ? (
            <ActivityIndicator
              style={styles.more}
              color={colors.primary}
              accessibilityLabel={t('feature_notification.loading')}
              testID="notification-loading-more"
            />
          ) : null}
        </ScrollView>
      )}
    </LoadStateView>
  );

  // The app bar gets its back handling from the app navigator: canPop tells it whether there is a
  // page to return to, and pop goes there.
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background, paddingTop: insets.top }]}
      testID="notification-page"
    >
      <TavroAppBar
        title={t('feature_notification.title')}
        showBack
        navigation={{ canGoBack: () => navigator.canPop(), goBack: () => navigator.pop() }}
        testID="notification-app-bar"
      />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>{body}</View>
    </View>
  );
}

// Attaches the route to the component itself, so code that holds the page can read its route from
// it.
NotificationPage.routeName = notificationRoute;

/**
 * The chain of flex: 1 from root through body to list gives the scroll view a bounded height;
 * without it the list could grow with its content instead of scrolling.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  list: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centredText: { textAlign: 'center' },
  more: { paddingVertical: 16 },
  skeletonRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  skeletonTexts: { gap: 6 },
});
