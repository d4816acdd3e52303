import { useEffect } from 'react';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { type TavroAnalyticsService, TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useProvided } from '@/core/bloc';
import { type AppNavigator, useAppNavigator } from '@/core/navigation/app_navigator';
import { PushNotificationInteractor } from '@/services/push_notification_interactor';
import { DeepLinkHelper } from '@/utils/deep_link_helper';
import { printLog, traceOf } from '@/utils/logger';
import { NotificationService } from '@/utils/notifications/notification_service';
import { type NotificationPayload, readPushContent } from '@/utils/notifications/push_content';

import { type HomeRouting, routeOfLink, routeOfPushContent } from './home_routes';

const FROM_PAYLOAD = 'HomeScreen._handlePayload';
const FROM_LINK = 'HomeScreen._handleDeepLink';

/** What a push tap reports, each value as received and null when absent. */
function clickProperties(content: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return {
    [AnalyticsProperties.id]: content._id ?? null,
    [AnalyticsProperties.title]: content.title ?? null,
    [AnalyticsProperties.content]: content.message ?? null,
    [AnalyticsProperties.subtype]: content.subtype ?? null,
  };
}

type Navigator = Pick<AppNavigator, 'pushOutsideRoute'>;

function open(navigator: Navigator, routing: HomeRouting, what: string, from: string): void {
  if ('refused' in routing) {
    printLog(`Ignored ${what}: ${routing.refused}`, { from });
    return;
  }
  navigator.pushOutsideRoute(routing.route);
}

/** Routes one tapped push or local notification: the click is reported first, then its target opens. */
export function handlePayload(data: NotificationPayload, analytics: TavroAnalyticsService, navigator: Navigator): void {
  let content: Record<string, unknown>;
  try {
    content = readPushContent(data);
  } catch (error) {
    printLog(error, { trace: traceOf(error), from: FROM_PAYLOAD });
    return;
  }
  analytics.addEvent(AnalyticsEvents.clickPushNotification, clickProperties(content));
  open(navigator, routeOfPushContent(content), 'a tapped push', FROM_PAYLOAD);
}

/** Routes one incoming link. */
export function handleLink(link: string, navigator: Navigator): void {
  open(navigator, routeOfLink(link), `the link "${link}"`, FROM_LINK);
}

/**
 * The home screen's start: the launch link and later links, push permission, topics and
 * listeners, local notifications, and the two tap streams, all routed while the screen lives.
 * The launch link and launch tap are handed out once per process, and taps and links reach
 * only the newest home screen.
 */
export function useHomeRouting(): void {
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const push = useProvided(PushNotificationInteractor);
  const notifications = useProvided(NotificationService);
  const links = useProvided(DeepLinkHelper);
  const navigator = useAppNavigator();

  useEffect(() => {
    let mounted = true;
    let stopLinks: (() => void) | null = null;
    const handleDeepLink = async () => {
      const launchLink = await links.getInitialLink();
      if (!mounted) return;
      if (launchLink) handleLink(launchLink, navigator);
      stopLinks = links.onLink((link) => handleLink(link, navigator));
    };
    handleDeepLink().catch((error: unknown) => printLog(error, { trace: traceOf(error), from: FROM_LINK }));

    void push.initNotifications();
    notifications
      .initializePlatformNotifications()
      .catch((error: unknown) =>
        printLog(error, { trace: traceOf(error), from: 'NotificationService.initializePlatformNotifications' }),
      );

    const onPayload = (data: NotificationPayload) => handlePayload(data, analytics, navigator);
    const stopPushes = push.openedMessageStream.listen(onPayload);
    const stopTaps = notifications.tappedPayloadStream.listen(onPayload);
    return () => {
      mounted = false;
      stopLinks?.();
      stopPushes();
      stopTaps();
    };
  }, [analytics, links, navigator, push, notifications]);
}
