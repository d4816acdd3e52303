/*
 * Turns one notification into a tappable inbox row and decides where a tap leads.
 * notificationTarget maps the content to a route, a link or nothing without side effects, and
 * openNotificationTarget carries that out with the navigator and the stored sign-in. The row's tap
 * handler reports the analytics event first and then starts the opening. The heading is chosen
 * apart from the target, so a row can have a kind title and still lead nowhere.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useProvided } from '@/core/bloc';
import { type AppNavigator, useAppNavigator } from '@/core/navigation/app_navigator';
import { chapterRoute, comicRoute, missionsRoute, profileRoute, type RouteText } from '@/core/navigation/routes';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import type { NotificationModel } from '@/features/notification/data/models/notification_model';
import { NotificationType, NotificationTypeExt } from '@/features/notification/data/models/notification_type';
import { PreferencesService } from '@/services/preferences_service';
import { useAppLanguageCode } from '@/utils/app_locale';
import { printLog, traceOf } from '@/utils/logger';
import { relativeTime } from '@/utils/relative_time';
import { TavroUriHandler } from '@/utils/tavro_uri_handler';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const logo = require('../../../../assets/images/icon_tavro.png') as number;

const LOGO_SIZE = 40;
const FROM = 'NotificationItemView.onTap';

/** The kind title of a notification without a subtype, by its coarse type. */
export function notificationTypeTitleKey(type: string): string {
  switch (type) {
    case 'topup':
      return 'feature_notification.topup_success_title';
    case 'release':
      return 'feature_notification.new_release_title';
    case 'promo':
      return 'feature_notification.promo_title';
    // An unknown type still gets a heading: 'info' is shown as new information.
    default:
      return 'feature_notification.new_info_title';
  }
}

/** The pages a tapped notification may open. */
type NotificationPage =
  'ChapterReadPageWrapper' | 'ComicDetailScreenWrapper' | 'MissionCenterPageWrapper' | 'ProfilePageWrapper';

/** Where a tapped notification leads: a route, a link for the link handler, or nowhere. */
export type NotificationTarget =
  { readonly route: RouteText<NotificationPage> } | { readonly link: string } | { readonly nothing: true };

/**
 * The subtype decides first; the coarse type is looked at just when no case matches. A
 * notification of type 'promo' with subtype events is therefore opened by its link.
 */
export function notificationTarget(notification: NotificationModel): NotificationTarget {
  const { subtype, extra, type } = notification.content;
  // Missing extras become empty strings, because extra itself may be absent and the route builders
  // are given plain text.
  const comicId = extra?.comicId ?? '';
  const chapterId = extra?.chapterId ?? '';
  switch (subtype) {
    case NotificationType.chapterRelease:
      return { route: chapterRoute(comicId, chapterId) };
    case NotificationType.comicRelease:
    case NotificationType.comicFinale:
      return { route: comicRoute(comicId) };
    case NotificationType.dailyMission:
      return { route: missionsRoute() };
    case NotificationType.topup:
      return { route: profileRoute() };
    case NotificationType.events:
    case NotificationType.bugReminder:
    case NotificationType.subInfo:
      // A missing link still yields a link target with an empty text, which is passed on to the
      // link handler; it does not become the nothing case.
      return { link: extra?.link ?? '' };
    default:
      // Without a subtype, 'release' opens the chapter: comicId 'rival-chef' and chapterId '9'
      // lead to /comic/rival-chef/chapter/9. Other types, 'topup' included, open nothing.
      return type === 'release' ? { route: chapterRoute(comicId, chapterId) } : { nothing: true };
  }
}

/** Opens a notification's target over the inbox; links to a home tab carry whether the reader is signed in. */
export async function openNotificationTarget(
  notification: NotificationModel,
  navigator: Pick<AppNavigator, 'pushNamed'>,
  preferences: Pick<PreferencesService, 'getAccessToken'>,
): Promise<void> {
  const target = notificationTarget(notification);
  if ('route' in target) {
    // This branch runs before any await, so a route is pushed within the tap itself, while a link
    // waits for the stored token.
    navigator.pushNamed(target.route);
  } else if ('link' in target) {
    // An empty token means a guest. It is read at the time of the tap, so signing in or out after
    // the row was drawn is taken into account.
    const isLogin = (await preferences.getAccessToken()) !== '';
    TavroUriHandler.from(navigator, target.link, isLogin);
  }
}

/** One inbox row: the logo, the kind, the title and message in the app's language, and how long ago. */
export function NotificationItemView({
  notification,
  testID,
}: {
  notification: NotificationModel;
  testID?: string;
}): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  const language = useAppLanguageCode();
  const navigator = useAppNavigator();
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const preferences = useProvided(PreferencesService);
  const { content } = notification;

  // The undefined check narrows the subtype for labelKey. Both branches return a translation key,
  // and t from the hook puts it into the current language.
  const kindTitle = t(
    content.subtype !== undefined
      ? NotificationTypeExt.labelKey(content.subtype)
      : notificationTypeTitleKey(content.type),
  );
  // The text follows the app language with no fallback to English here: an empty Indonesian title
  // is shown as an empty line.
  const title = content.localeTitle(language);
  const message = content.localeMessage(language);
  const ago = relativeTime(new Date(notification.createdAt), language);

  const onTap = () => {
    // Sends the stored title and message, not the localized ones shown in the row, so the event
    // reads the same in both languages. A missing subtype is sent as null.
    analytics.addEvent(AnalyticsEvents.clickNotification, {
      id: notification.id,
      title: content.title,
      content: content.message,
      subtype: content.subtype ?? null,
    });
    // The press handler does not wait for the promise, so a failure, such as a rejected token
    // read, has to be caught here or it would be an unhandled rejection.
    openNotificationTarget(notification, navigator, preferences).catch((error: unknown) => {
      printLog(error, { trace: traceOf(error), from: FROM });
    });
  };

  return (
    <Pressable
      onPress={onTap}
      // Named by what it shows: the kind, the title, the message and the time.
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: ext.onSurfaceVariant8 }]}
      testID={testID}
    >
      <Image source={logo} tintColor={colors.primary} contentFit="contain" style={styles.logo} accessibilityLabel="" />
      <View style={styles.texts}>
        <VeskaText
          style={[VeskaTypography.bodyRegularSmall, { color: ext.onSurfaceMedium }]}
          testID="notification-kind"
        >
          {kindTitle}
        </VeskaText>
        <VeskaText style={VeskaTypography.bodySemiBoldMedium} testID="notification-title">
          {title}
        </VeskaText>
        <VeskaText style={VeskaTypography.bodyRegularSmall} testID="notification-message">
          {message}
        </VeskaText>
        <VeskaText style={[VeskaTypography.bodyRegularSmall, { color: ext.onSurfaceMedium }]} testID="notification-ago">
          {ago}
        </VeskaText>
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width left beside the logo, so long titles wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  texts: { flex: 1, gap: 2 },
});
