/*
 * Drives PushNotificationInteractor against in-memory push, notification and preference doubles
 * and checks three flows: topic changes, foreground display and opened pushes. The doubles and the
 * interactor's listeners and topic queue are module-wide, so the hook before each test resets both
 * sides. started() builds an interactor and waits until its topic calls and launch-message step
 * have settled. A test then sends messages in through localPush and reads the outcome from its
 * topic log, from localNotificationRecord or from the captured log lines.
 */
import type { PushMessage } from '@/platform/push_messaging';
import { localPush } from '@/platform/push_messaging/push_messaging';
import { localNotificationRecord } from '@/platform/local_notifications/local_notifications';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { platformPushOptions } from '@/test_support/platform_push_options';
import { resetNotificationServiceForTests } from '@/utils/notifications/notification_service';
import type { NotificationPayload } from '@/utils/notifications/push_content';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { type PreferencesService } from './preferences_service';
import {
  firebaseMessagingBackgroundHandler,
  PushNotificationInteractor,
  resetPushNotificationsForTests,
  topicChangesApplied,
} from './push_notification_interactor';

/** Stores the language and switches as the settings pages do; nothing stored is a fresh install. */
async function storedPreferences(values: { appLang?: string; disabled?: string[] } = {}) {
  const preferences = memoryPreferences();
  if (values.appLang) await preferences.setAppLanguage(values.appLang);
  for (const type of values.disabled ?? []) await preferences.setNotificationIsEnabled(type, false);
  return preferences;
}

/**
 * Gives pending promise callbacks ten turns without a timer. A chain of more awaits than that
 * would still be unfinished when it returns, so lengthening the interactor's async path may mean
 * raising the count.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * A string goes in as raw content, so '{not json' reaches the parser malformed, while an object is
 * encoded first. extra is spread last and can replace messageId or the whole data map.
 */
function pushOf(content: unknown, extra: Partial<PushMessage> = {}): PushMessage {
  return {
    messageId: 'm-1',
    data: { content: typeof content === 'string' ? content : JSON.stringify(content) },
    ...extra,
  };
}

/**
 * Carries both languages at once: with language 'id' the shown texts come from title_id and
 * message_id, with 'en' from title and message.
 */
const EVENTS_CONTENT = {
  subtype: 'events',
  title: 'Event',
  message: 'Join now',
  title_id: 'Acara',
  message_id: 'Ayo ikut',
};

let logged: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  localPush.reset();
  localNotificationRecord.reset();
  // Puts back listenersStarted, the router and the queue. Without it the flag would stay true
  // after the first test that starts the listeners, and later interactors would register no
  // handlers.
  resetPushNotificationsForTests();
  resetNotificationServiceForTests();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

async function started(preferences?: PreferencesService) {
  const interactor = new PushNotificationInteractor({
    ...platformPushOptions(),
    preferences: preferences ?? (await storedPreferences()),
  });
  await interactor.initNotifications();
  // initNotifications only queues the topic calls, so the queue has to drain before the topic log
  // is complete. The flush then covers takeLaunchMessage, which is started without being awaited
  // and registers the opened-push listener last.
  await topicChangesApplied();
  await flush();
  return interactor;
}

describe('PushNotificationInteractor topics', () => {
  it('on a fresh install leaves "all" and joins the eight "-en" topics and "promo", in order', async () => {
    await started();
    expect(localPush.permissionRequests()).toEqual([{ alert: true, badge: true, sound: true }]);
    // The serial queue fixes this order: 'all' is queued before the language is read, the kinds
    // follow in NOTIFICATION_TYPES order and 'promo' comes last.
    expect(localPush.topicLog()).toEqual([
      { op: 'unsubscribe', topic: 'all' },
      ...[
        'chapter-release-en',
        'comic-release-en',
        'daily-mission-en',
        'topup-en',
        'events-en',
        'bug-reminder-en',
        'sub-info-en',
        'comic-finale-en',
      ].map((topic) => ({ op: 'subscribe', topic })),
      { op: 'subscribe', topic: 'promo' },
    ]);
  });

  it('names the topics by the app language and skips a disabled kind without leaving it', async () => {
    await started(await storedPreferences({ appLang: 'id', disabled: ['events'] }));
    const topics = localPush.topicLog().map((call) => `${call.op}:${call.topic}`);
    expect(topics).toContain('subscribe:chapter-release-id');
    expect(topics.some((topic) => topic.includes('events'))).toBe(false);
    // One unsubscribe from 'all', seven of the eight kinds and 'promo': 1 + 7 + 1 = 9. The
    // disabled kind gets no unsubscribe call either.
    expect(topics).toHaveLength(9);
  });

  it('applies topic changes in the order they were issued, however slow each one is', async () => {
    const order: string[] = [];
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const messaging = {
      ...jest.requireActual('@/platform/push_messaging/push_messaging.ts').pushMessaging,
      subscribeToTopic: jest.fn(async (topic: string) => {
        if (topic === 'a') await slow;
        order.push(`+${topic}`);
      }),
      unsubscribeFromTopic: jest.fn(async (topic: string) => void order.push(`-${topic}`)),
    };
    const interactor = new PushNotificationInteractor({
      ...platformPushOptions(),
      messaging,
      preferences: await storedPreferences(),
    });
    interactor.subscribeTopic('a');
    interactor.unsubscribeTopic('a');
    interactor.subscribeTopic('b');
    await flush();
    // Neither '-a' nor '+b' waits on slow itself; the empty list shows that the queue holds them
    // behind '+a'.
    expect(order).toEqual([]);
    release();
    await topicChangesApplied();
    expect(order).toEqual(['+a', '-a', '+b']);
  });

  it('logs a failed topic change and still applies the next ones', async () => {
    const messaging = {
      ...jest.requireActual('@/platform/push_messaging/push_messaging.ts').pushMessaging,
      subscribeToTopic: jest.fn(async (topic: string) => {
        // The queued task catches its own rejection and logs it, so the queue sees a task that
        // finished and moves on to 'b'.
        if (topic === 'a') throw new Error('offline');
      }),
    };
    const interactor = new PushNotificationInteractor({
      ...platformPushOptions(),
      messaging,
      preferences: await storedPreferences(),
    });
    interactor.subscribeTopic('a');
    interactor.subscribeTopic('b');
    await topicChangesApplied();
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith('b');
    expect(logged.some((line) => line.includes('[PushNotificationInteractor.subscribeTopic] Error: offline'))).toBe(
      true,
    );
  });

  it('stops before the topics when the permission request fails, and logs it', async () => {
    localPush.answerPermission(new Error('no permission'));
    const interactor = new PushNotificationInteractor({
      ...platformPushOptions(),
      preferences: await storedPreferences(),
    });
    // requestPermissions logs and rethrows; initNotifications catches that and returns before
    // queuing anything, so even the unsubscribe from 'all' is absent below.
    await expect(interactor.initNotifications()).resolves.toBeUndefined();
    await topicChangesApplied();
    expect(localPush.topicLog()).toEqual([]);
    expect(
      logged.some((line) => line.includes('[PushNotificationInteractor.requestPermissions] Error: no permission')),
    ).toBe(true);
  });
});

describe('PushNotificationInteractor foreground messages', () => {
  // Rows one and two have no notification part, so the texts come from the content in the chosen
  // language. In rows three and four the message's own title and body win whatever the language.
  it.each([
    ['en', undefined, { title: 'Event', body: 'Join now' }],
    ['id', undefined, { title: 'Acara', body: 'Ayo ikut' }],
    ['en', { title: 'Own title', body: 'Own body' }, { title: 'Own title', body: 'Own body' }],
    ['id', { title: 'Own title', body: 'Own body' }, { title: 'Own title', body: 'Own body' }],
  ])('language %s with notification part %j shows %j', async (appLang, notification, expected) => {
    await started(await storedPreferences({ appLang }));
    const message = pushOf(EVENTS_CONTENT, { notification });
    localPush.receiveInForeground(message);
    await flush();
    expect(localNotificationRecord.shown()).toEqual([
      expect.objectContaining({ ...expected, payload: JSON.stringify(message.data) }),
    ]);
  });

  it('does not show a message whose kind is switched off', async () => {
    await started(await storedPreferences({ disabled: ['events'] }));
    localPush.receiveInForeground(pushOf(EVENTS_CONTENT));
    // Differs from the push above in subtype alone; 'topup' is still enabled, so one of the two is
    // displayed.
    localPush.receiveInForeground(pushOf({ ...EVENTS_CONTENT, subtype: 'topup' }));
    await flush();
    expect(localNotificationRecord.shown().map((shown) => shown.title)).toEqual(['Event']);
    expect(localNotificationRecord.shown()).toHaveLength(1);
  });

  it.each([
    ['no content', { messageId: 'x', data: {} }],
    ['content that is not JSON', pushOf('{not json')],
    ['content that is a JSON list', pushOf('[1,2]')],
    ['content without its texts', pushOf({ subtype: 'events' })],
    ['a title that is not a text', pushOf({ ...EVENTS_CONTENT, title: 3 })],
  ])('logs and ignores a message with %s', async (_, message) => {
    await started();
    // The handler calls an async method and catches its rejection, so bad content ends as a log
    // line and not as a throw into the platform's callback.
    expect(() => localPush.receiveInForeground(message as PushMessage)).not.toThrow();
    await flush();
    expect(localNotificationRecord.shown()).toEqual([]);
    expect(logged.some((line) => line.includes('[PushNotificationInteractor.onMessage] InvalidPushContentError'))).toBe(
      true,
    );
  });
});

describe('PushNotificationInteractor opened messages', () => {
  it('publishes a push tapped in the background, replaying the latest map to each new listener', async () => {
    const interactor = await started();
    localPush.openFromBackground(pushOf(EVENTS_CONTENT));
    localPush.openFromBackground(pushOf({ ...EVENTS_CONTENT, subtype: 'topup' }));
    const received: NotificationPayload[] = [];
    interactor.openedMessageStream.listen((data) => received.push(data));
    // Both taps came before listen(), and only the second is replayed; the third push below then
    // arrives live, which makes two.
    expect(received).toEqual([{ content: JSON.stringify({ ...EVENTS_CONTENT, subtype: 'topup' }) }]);
    localPush.openFromBackground(pushOf(EVENTS_CONTENT));
    expect(received).toHaveLength(2);
  });

  it('delivers the launch message once per process and registers the listeners once', async () => {
    localPush.setInitialMessage(pushOf(EVENTS_CONTENT));
    const first = await started();
    // Finds listenersStarted already true, so it attaches to the router and registers nothing with
    // the platform. The launch message had gone to first by then.
    const second = await started();
    const firstGot: NotificationPayload[] = [];
    const secondGot: NotificationPayload[] = [];
    first.openedMessageStream.listen((data) => firstGot.push(data));
    second.openedMessageStream.listen((data) => secondGot.push(data));
    expect(firstGot).toEqual([pushOf(EVENTS_CONTENT).data]);
    expect(secondGot).toEqual([]);

    // One foreground listener however many screens started: one local notification.
    localPush.receiveInForeground(pushOf(EVENTS_CONTENT));
    await flush();
    expect(localNotificationRecord.shown()).toHaveLength(1);

    // A later tap reaches the newest screen only; once it goes away, the one below.
    localPush.openFromBackground(pushOf({ ...EVENTS_CONTENT, subtype: 'topup' }));
    expect(secondGot).toHaveLength(1);
    expect(firstGot).toHaveLength(1);
    // Detaches the second sink from the router, so the next tap falls through to first and its
    // count goes from 1 to 2.
    second.dispose();
    localPush.openFromBackground(pushOf({ ...EVENTS_CONTENT, subtype: 'sub-info' }));
    expect(firstGot).toHaveLength(2);
  });

  it('registers a background handler that only logs the message id', async () => {
    await started();
    expect(localPush.hasBackgroundHandler()).toBe(true);
    await localPush.receiveInBackground(pushOf(EVENTS_CONTENT, { messageId: 'bg-7' }));
    expect(logged).toContain('[TavroDozozOriver] :: Handling a background message: bg-7');
    await firebaseMessagingBackgroundHandler({ data: {} });
    expect(localNotificationRecord.shown()).toEqual([]);
  });
});
