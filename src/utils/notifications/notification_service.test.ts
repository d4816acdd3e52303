/*
 * Tests how NotificationService sets up notifications, displays push messages and publishes taps,
 * using the local notification record as the system side. The data of a push message travels as a
 * JSON payload on the displayed notification, and a tap turns it back into an object on
 * `tappedPayloadStream`. Some state is shared by all instances in the process, such as which
 * launch tap was already published and which service hears taps. That state, the record and the
 * chosen platform are therefore reset before each test.
 */
import { setAppPlatformForTests } from '@/platform/app_platform/app_platform';
import { localNotificationRecord, localNotifications } from '@/platform/local_notifications/local_notifications';
import type { PushMessage } from '@/platform/push_messaging';

import appConfig from '../../../app.json';
import {
  NOTIFICATION_CHANNEL,
  NotificationService,
  resetNotificationServiceForTests,
  SHARED_NOTIFICATION_ID,
} from './notification_service';
import type { NotificationPayload } from './push_content';

/**
 * Gives promise callbacks ten turns to run without real timers. Work that chains more awaits than
 * that would still be pending when the expectations run.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * The plain keys hold the English texts and the `_id` keys the Indonesian ones; the display cases
 * below pick between them by language.
 */
const CONTENT = {
  subtype: 'topup',
  title: 'Top up',
  message: 'Bonus today',
  title_id: 'Isi ulang',
  message_id: 'Bonus hari ini',
};
/**
 * `content` is itself a JSON string inside `data`, so the payload built from `data` holds JSON
 * within JSON. There is no `notification` part here; cases that need one add it.
 */
const message: PushMessage = { messageId: 'm-1', data: { content: JSON.stringify(CONTENT) } };

let logged: string[];
beforeEach(() => {
  localNotificationRecord.reset();
  resetNotificationServiceForTests();
  setAppPlatformForTests(null);
  logged = [];
  // Collects the lines the logger prints, so that cases can check them and the test output stays
  // quiet.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  setAppPlatformForTests(null);
});

/**
 * The listener is attached after initialisation, so a launch tap published during start-up shows
 * up in `received` only because the stream replays it.
 */
async function initialised() {
  const service = new NotificationService(localNotifications);
  await service.initializePlatformNotifications();
  const received: NotificationPayload[] = [];
  service.tappedPayloadStream.listen((payload) => received.push(payload));
  return { service, received };
}

describe('NotificationService.initializePlatformNotifications', () => {
  it('creates the channel on Android and asks for no permission there', async () => {
    setAppPlatformForTests('android');
    await initialised();
    // Compares the whole list, so an extra channel or a changed setting fails the case too.
    expect(localNotificationRecord.channels()).toEqual([
      {
        id: 'tavro_comic_notifications',
        name: 'Tavro Comic',
        importance: 'max',
        sound: true,
        vibration: true,
        lights: false,
        badge: true,
        description: null,
      },
    ]);
    expect(localNotificationRecord.permissionRequests()).toEqual([]);
    expect(localNotificationRecord.settings()).toEqual(
      expect.objectContaining({ androidDefaultIcon: 'notifications_dark' }),
    );
  });

  it('creates the channel the app config names as the default for pushes shown by the system', () => {
    // A plugin entry is either a bare name or a pair of name and options, and only the pair has
    // options to check. If no pair matches, the expectation receives false and fails.
    const plugin = appConfig.expo.plugins.find((entry) => Array.isArray(entry) && entry[0] === 'expo-notifications');
    expect(Array.isArray(plugin) && plugin[1]).toEqual(
      expect.objectContaining({ defaultChannel: NOTIFICATION_CHANNEL.id }),
    );
  });

  it('asks for alert, badge and sound on iOS and creates no channel', async () => {
    setAppPlatformForTests('ios');
    await initialised();
    expect(localNotificationRecord.channels()).toEqual([]);
    // Exactly one request is expected, covering all three permissions.
    expect(localNotificationRecord.permissionRequests()).toEqual([{ alert: true, badge: true, sound: true }]);
  });

  it('publishes the launch tap once per process, even when the listener hears it again', async () => {
    const payload = JSON.stringify(message.data);
    localNotificationRecord.setLaunchResponse({ id: '42', payload });
    const first = await initialised();
    // The same response arrives a second time, now as a live tap with the id and payload of the
    // launch response. The first service must not publish it again, and the second must not pick
    // up the launch response during its own initialisation.
    localNotificationRecord.respond({ id: '42', payload });
    const second = await initialised();
    expect(first.received).toEqual([message.data]);
    expect(second.received).toEqual([]);
  });
});

describe('NotificationService.showNotification', () => {
  // Title and body are chosen separately: the notification part wins where it has the field, and
  // the content text of the language fills the gap. In the last row the body is `Only a body`,
  // while the title falls back to `Top up`.
  it.each([
    ['en', undefined, 'Top up', 'Bonus today'],
    ['id', undefined, 'Isi ulang', 'Bonus hari ini'],
    ['id', { title: 'Own', body: 'Part' }, 'Own', 'Part'],
    ['en', { body: 'Only a body' }, 'Top up', 'Only a body'],
  ])('in %s with notification part %j shows "%s" / "%s"', async (language, notification, title, body) => {
    await new NotificationService(localNotifications).showNotification({ ...message, notification }, language);
    // The payload is the message's data whichever texts are displayed, so a tap leads to the same
    // place in both languages.
    expect(localNotificationRecord.shown()).toEqual([
      {
        id: expect.any(String),
        title,
        body,
        payload: JSON.stringify(message.data),
        android: {
          channelId: 'tavro_comic_notifications',
          channelName: 'Tavro Comic',
          smallIcon: '@drawable/notifications_dark',
          importance: 'high',
          priority: 'high',
          visibility: 'public',
        },
      },
    ]);
  });

  // Four messages give three distinct ids: the first two share one, and the last two get their own
  // although their title is the same. The message ids m-1 and m-2 appear in both pairs, so it is
  // the missing notification part that leads to the shared id.
  it('gives messages without a notification part one shared id and the others their own', async () => {
    const service = new NotificationService(localNotifications);
    await service.showNotification(message, 'en');
    await service.showNotification({ ...message, messageId: 'm-2' }, 'en');
    await service.showNotification({ ...message, notification: { title: 'A' } }, 'en');
    await service.showNotification({ ...message, messageId: 'm-2', notification: { title: 'A' } }, 'en');
    const ids = localNotificationRecord.shown().map((shown) => shown.id);
    expect(ids.slice(0, 2)).toEqual([SHARED_NOTIFICATION_ID, SHARED_NOTIFICATION_ID]);
    expect(new Set(ids).size).toBe(3);
  });

  it('needs the content texts of the language even when the notification part has its own', async () => {
    // Lacks `title_id` and `message_id`, so the Indonesian texts are absent although the
    // notification part could fill both fields.
    const withoutIndonesian = {
      data: { content: JSON.stringify({ title: 'T', message: 'M' }) },
      notification: { title: 'Own', body: 'Part' },
    };
    await expect(new NotificationService(localNotifications).showNotification(withoutIndonesian, 'id')).rejects.toThrow(
      'title or message',
    );
    // The rejection comes before anything is displayed.
    expect(localNotificationRecord.shown()).toEqual([]);
  });
});

describe('NotificationService taps', () => {
  it('publishes a tapped notification, replays it to a later listener and removes it from the tray', async () => {
    const { service, received } = await initialised();
    await service.showNotification(message, 'en');
    const [shown] = localNotificationRecord.shown();
    expect(localNotificationRecord.tray()).toHaveLength(1);

    expect(localNotificationRecord.tap(shown!.id)).toBe(true);
    // Lets the promise work started by the tap finish before the stream and the tray are checked.
    await flush();
    expect(received).toEqual([message.data]);
    expect(localNotificationRecord.tray()).toEqual([]);

    const later: NotificationPayload[] = [];
    // This listener joins after the tap and still receives it at once, with no flush in between.
    service.tappedPayloadStream.listen((payload) => later.push(payload));
    expect(later).toEqual([message.data]);
  });

  // Text that does not parse, JSON of the wrong shape and no payload at all must end the same way:
  // one kind of log line and nothing on the stream.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1]'],
    ['absent', null],
  ])('logs and publishes nothing for a payload that is %s', async (_, payload) => {
    const { received } = await initialised();
    localNotificationRecord.respond({ id: '5', payload });
    await flush();
    expect(received).toEqual([]);
    expect(logged.some((line) => line.includes('payload is not a JSON object'))).toBe(true);
  });

  // Both services stay initialised, and the tap goes to the later one alone. Disposing that one
  // hands the next tap to the first service without initialising it again.
  it('hands each tap to the newest initialised service only', async () => {
    const first = await initialised();
    const second = await initialised();
    localNotificationRecord.respond({ id: '1', payload: JSON.stringify({ a: 'b' }) });
    // Checked without a flush, so a valid tap has to reach the listener before `respond` returns.
    expect(second.received).toEqual([{ a: 'b' }]);
    expect(first.received).toEqual([]);
    second.service.dispose();
    localNotificationRecord.respond({ id: '2', payload: JSON.stringify({ c: 'd' }) });
    expect(first.received).toEqual([{ c: 'd' }]);
  });
});
