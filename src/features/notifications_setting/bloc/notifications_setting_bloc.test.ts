/*
 * Runs the settings bloc and a real PushNotificationInteractor against a fake backend, and checks
 * what reaches each side. A test calls setUp, adds events, waits with settle, then compares
 * records such as the states seen, the lists posted, the stored switches and the topic calls.
 * Storage, the push log and the interactor's own state outlive a single test, so they are cleared
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GeneralApiException } from '@/core/error_handling/app_exception';
import { initLocalization } from '@/core/localization/localization';
import { NotificationTypeData } from '@/features/notification/data/models/notification_type';
import type { NotificationsSettingRepository } from '@/features/notifications_setting/domain/repositories/notifications_setting_repository';
import { localPush } from '@/platform/push_messaging/push_messaging';
import {
  PushNotificationInteractor,
  resetPushNotificationsForTests,
  topicChangesApplied,
} from '@/services/push_notification_interactor';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { platformPushOptions } from '@/test_support/platform_push_options';

import { NotificationsSettingBloc } from './notifications_setting_bloc';
import {
  LoadNotificationsSetting,
  PauseAllNotification,
  UpdateNotificationIsEnabled,
} from './notifications_setting_event';
import { NotificationsSettingState } from './notifications_setting_state';

/**
 * The kinds that have a row, in row order. The expected rows and topic calls are built from this
 * list, so its order matters as much as its content.
 */
const LISTED = ['chapter-release', 'comic-release', 'daily-mission', 'topup', 'events', 'sub-info', 'comic-finale'];
/**
 * LISTED plus "bug-reminder", which the backend and the local switches know but the page does not
 * show.
 */
const ALL = [
  'chapter-release',
  'comic-release',
  'daily-mission',
  'topup',
  'events',
  'bug-reminder',
  'sub-info',
  'comic-finale',
];
const LABELS: Record<string, string> = {
  'chapter-release': 'New chapters',
  'comic-release': 'New comics',
  'daily-mission': 'Daily missions',
  topup: 'Top-ups',
  events: 'Events and promotions',
  'sub-info': 'Service updates',
  'comic-finale': 'Comic finales',
};

/** The backend's preferences in memory; each save can be held or refused. */
class FakeSettingsRepository implements NotificationsSettingRepository {
  /**
   * What the backend has on at the moment; a save replaces it only after passing the gate and the
   * failure check.
   */
  active = new Set(ALL);
  /**
   * Every save attempted, in order, refused ones included, because the list is recorded before
   * anything can fail.
   */
  readonly posted: string[][] = [];
  /**
   * Thrown by each load until it is set back to null, unlike saveFailures, which are used up one
   * per save.
   */
  loadFailure: unknown = null;
  /** Failures for the next saves, in order; null lets one through. */
  saveFailures: unknown[] = [];
  /** While set, saves wait for `release()`. */
  private _gate: Promise<void> | null = null;
  /**
   * Resolves the current gate; the promise's executor sets it synchronously, so it is ready as
   * soon as hold() returns.
   */
  private _open: (() => void) | null = null;

  hold(): void {
    this._gate = new Promise((resolve) => (this._open = resolve));
  }

  /**
   * Lets the waiting saves go on and drops the gate, so that later saves pass without waiting.
   * Without an earlier hold() it does nothing.
   */
  release(): void {
    this._open?.();
    this._gate = null;
  }

  async getNotificationsSetting(): Promise<Map<string, boolean>> {
    await Promise.resolve();
    if (this.loadFailure !== null) throw this.loadFailure;
    // Each kind gets an entry, on or off, so loads from this fake never reach the bloc's default
    // for a missing kind.
    return new Map(ALL.map((kind) => [kind, this.active.has(kind)]));
  }

  async updateNotificationsSettings(keys: readonly string[]): Promise<void> {
    // Adds the bug reminders just as the real repository does, so posted holds the complete list
    // and not only the keys the bloc passed.
    const list = ['bug-reminder', ...keys];
    this.posted.push(list);
    // The list is already recorded here, so a test can see that a save is out while it is still
    // held.
    if (this._gate) await this._gate;
    // An empty queue yields undefined, which counts as success just like null.
    const failure = this.saveFailures.shift();
    if (failure !== undefined && failure !== null) throw failure;
    this.active = new Set(list);
  }
}

/**
 * The rows expected on the page, with a predicate deciding which are on: rows((kind) => kind !==
 * 'topup') is everything on but top-ups.
 */
const rows = (enabled: (kind: string) => boolean) =>
  LISTED.map((kind) => new NotificationTypeData(kind, LABELS[kind]!, enabled(kind)));

/**
 * Builds a fresh bloc with its collaborators. The app language is stored before the bloc exists,
 * so the first load already finds it.
 */
async function setUp(stored: { appLang?: string } = {}) {
  const preferences = memoryPreferences();
  if (stored.appLang) await preferences.setAppLanguage(stored.appLang);
  const repository = new FakeSettingsRepository();
  const bloc = new NotificationsSettingBloc(
    repository,
    preferences,
    new PushNotificationInteractor({ ...platformPushOptions(), preferences }),
  );
  // Collects the states emitted from here on; the bloc's initial state is not among them, so a
  // plain load gives exactly two entries.
  const seen: NotificationsSettingState[] = [];
  bloc.subscribe((state) => seen.push(state));
  // Waits for the bloc first and the topics second: handlers start topic changes without waiting
  // for them, so the log may still be incomplete when the bloc is done.
  const settle = async () => {
    await bloc.settle();
    await topicChangesApplied();
  };
  const switches = () => Promise.all(ALL.map(async (kind) => [kind, await preferences.getNotificationIsEnabled(kind)]));
  // The topic calls in order as short strings, such as "unsubscribe topup-en".
  const topics = () => localPush.topicLog().map((call) => `${call.op} ${call.topic}`);
  return { bloc, repository, preferences, seen, settle, switches, topics };
}

let logs: string[];
// Labels and error texts are compared in English, so the language is fixed before any test runs.
beforeAll(() => initLocalization(['en']));
beforeEach(async () => {
  await AsyncStorage.clear();
  localPush.reset();
  resetPushNotificationsForTests();
  logs = [];
  // Catches the log lines so that tests can look for the name of the event that failed, and keeps
  // expected failures out of the output.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('NotificationsSettingBloc', () => {
  describe('loading', () => {
    // The third value is the expected pauseAll. With only "bug-reminder" on it is true, because
    // that kind has no row and pauseAll looks at the rows alone.
    it.each([
      ['every kind on', ALL, false],
      ['only the bug reminders on', ['bug-reminder'], true],
      ['nothing on', [], true],
      ['topup and events on', ['topup', 'events'], false],
    ])('with %s, fills the rows, the local switches and the topics', async (_label, active, pauseAll) => {
      const t = await setUp();
      t.repository.active = new Set(active);
      t.bloc.add(LoadNotificationsSetting.instance);
      await t.settle();
      const on = (kind: string) => active.includes(kind);
      expect(t.seen).toEqual([
        new NotificationsSettingState(true),
        new NotificationsSettingState(false, pauseAll, rows(on)),
      ]);
      // Bug reminders have no row and their switch is never written here.
      expect(await t.switches()).toEqual(ALL.map((kind) => [kind, kind === 'bug-reminder' ? true : on(kind)]));
      // A load makes one call per listed kind, whether or not anything changed. With topup and
      // events on, those two subscribe and the other five unsubscribe; bug reminders get no call.
      expect(t.topics()).toEqual(LISTED.map((kind) => `${on(kind) ? 'subscribe' : 'unsubscribe'} ${kind}-en`));
    });

    it('names the topics in the stored app language, whatever the page is shown in', async () => {
      // The interface stays English from beforeAll, so the "-id" endings can only come from the
      // stored language.
      const t = await setUp({ appLang: 'id' });
      t.bloc.add(LoadNotificationsSetting.instance);
      await t.settle();
      expect(t.topics()).toEqual(LISTED.map((kind) => `subscribe ${kind}-id`));
    });

    it('shows a failed load as its error, and a retry keeps the rows until it ends', async () => {
      const t = await setUp();
      t.repository.active = new Set(['topup']);
      t.bloc.add(LoadNotificationsSetting.instance);
      await t.settle();
      // The state with only top-ups on, kept to show that neither a failure nor a retry clears the
      // rows.
      const loaded = t.bloc.state;
      t.repository.loadFailure = new GeneralApiException('down');
      t.bloc.add(LoadNotificationsSetting.instance);
      await t.settle();
      expect(t.bloc.state).toEqual(loaded.copyWith({ errorMessage: 'Something went wrong: down' }));
      expect(logs.some((line) => line.includes('NotificationsSettingBloc.LoadNotificationsSetting'))).toBe(true);

      t.repository.loadFailure = null;
      t.repository.active = new Set(ALL);
      // Emptied in place, since the subscriber keeps pushing to this same array.
      t.seen.length = 0;
      t.bloc.add(LoadNotificationsSetting.instance);
      await t.settle();
      // The retry's first state has the old rows and no error: copyWith keeps the rows and resets
      // the message.
      expect(t.seen[0]).toEqual(loaded.copyWith({ isLoading: true }));
      expect(t.bloc.state).toEqual(
        new NotificationsSettingState(
          false,
          false,
          rows(() => true),
        ),
      );
    });
  });

  describe('switching', () => {
    // Starts from a finished load with every kind on, then clears the states and the topic log so
    // that a test sees only what its own switches cause.
    async function loaded() {
      const t = await setUp();
      t.bloc.add(LoadNotificationsSetting.instance);
      await t.settle();
      t.seen.length = 0;
      localPush.reset();
      return t;
    }

    it.each([
      [
        'topup off',
        'topup',
        false,
        ['chapter-release', 'comic-release', 'daily-mission', 'events', 'sub-info', 'comic-finale'],
      ],
      ['comic-finale off', 'comic-finale', false, LISTED.filter((kind) => kind !== 'comic-finale')],
    ])('%s shows at once, then posts the enabled kinds after "bug-reminder"', async (_label, kind, value, keys) => {
      const t = await loaded();
      t.bloc.add(new UpdateNotificationIsEnabled(kind, value));
      await t.settle();
      // One state only: the change is shown before the save, and a successful save emits nothing
      // further.
      expect(t.seen).toEqual([
        new NotificationsSettingState(
          false,
          false,
          rows((k) => k !== kind),
        ),
      ]);
      expect(t.repository.posted).toEqual([['bug-reminder', ...keys]]);
      expect(await t.preferences.getNotificationIsEnabled(kind)).toBe(false);
      expect(t.topics()).toEqual([`unsubscribe ${kind}-en`]);
    });

    it('pauses everything: rows off, switches off, topics left, and only the bug reminders posted', async () => {
      const t = await loaded();
      t.bloc.add(PauseAllNotification.instance);
      await t.settle();
      expect(t.bloc.state).toEqual(
        new NotificationsSettingState(
          false,
          true,
          rows(() => false),
        ),
      );
      // The bloc passes an empty list here, and the repository puts the bug reminders in front.
      expect(t.repository.posted).toEqual([['bug-reminder']]);
      expect(await t.switches()).toEqual(ALL.map((kind) => [kind, kind === 'bug-reminder']));
      expect(t.topics()).toEqual(LISTED.map((kind) => `unsubscribe ${kind}-en`));

      // One kind on again ends the pause.
      t.bloc.add(new UpdateNotificationIsEnabled('events', true));
      await t.settle();
      expect(t.bloc.state.pauseAll).toBe(false);
      // Only "events" joins the bug reminders: the pause is not undone, so the other kinds stay
      // off.
      expect(t.repository.posted.at(-1)).toEqual(['bug-reminder', 'events']);
      expect(t.topics().at(-1)).toBe('subscribe events-en');
    });

    it('sends one save at a time, the last one carrying the newest choices', async () => {
      const t = await loaded();
      t.repository.hold();
      t.bloc.add(new UpdateNotificationIsEnabled('topup', false));
      // Gives the first event time to reach its save before the next ones are added. settle()
      // can't be used here, as it would wait for the held save.
      await new Promise((resolve) => setTimeout(resolve, 0));
      t.bloc.add(new UpdateNotificationIsEnabled('events', false));
      t.bloc.add(new UpdateNotificationIsEnabled('topup', true));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The first save is out; the others wait behind it.
      expect(t.repository.posted).toHaveLength(1);
      // Top-ups went off and on again while events went off, so the rows already show the final
      // choice although just one save has been sent.
      expect(t.bloc.state.notificationTypes).toEqual(rows((kind) => kind !== 'events'));
      t.repository.release();
      await t.settle();
      // Three changes make two posts. The second change's save is skipped when its turn comes,
      // because the third has taken a newer ticket and sends the switches for both.
      expect(t.repository.posted).toEqual([
        ['bug-reminder', ...LISTED.filter((kind) => kind !== 'topup')],
        ['bug-reminder', ...LISTED.filter((kind) => kind !== 'events')],
      ]);
      expect(t.repository.active).toEqual(new Set(['bug-reminder', ...LISTED.filter((kind) => kind !== 'events')]));
    });

    it('puts the switch, the stored switch and the topic back when the save is refused, and says so once', async () => {
      const t = await loaded();
      t.repository.saveFailures = [new GeneralApiException('down')];
      t.bloc.add(new UpdateNotificationIsEnabled('daily-mission', false));
      await t.settle();
      // The first state is the change shown at once; the second has the row back on and carries
      // the message in saveErrorMessage, leaving errorMessage null.
      expect(t.seen).toEqual([
        new NotificationsSettingState(
          false,
          false,
          rows((kind) => kind !== 'daily-mission'),
        ),
        new NotificationsSettingState(
          false,
          false,
          rows(() => true),
          null,
          'Something went wrong: down',
        ),
      ]);
      expect(await t.preferences.getNotificationIsEnabled('daily-mission')).toBe(true);
      // The topic is left straight away and joined again after the refusal, so both calls appear
      // in that order.
      expect(t.topics()).toEqual(['unsubscribe daily-mission-en', 'subscribe daily-mission-en']);
      expect(logs.some((line) => line.includes('NotificationsSettingBloc.UpdateNotificationIsEnabled'))).toBe(true);
    });

    it('puts every switch back when a pause is refused', async () => {
      const t = await loaded();
      t.repository.saveFailures = [new GeneralApiException('down')];
      t.bloc.add(PauseAllNotification.instance);
      await t.settle();
      // pauseAll returns to false because it is worked out again from the restored rows.
      expect(t.bloc.state).toEqual(
        new NotificationsSettingState(
          false,
          false,
          rows(() => true),
          null,
          'Something went wrong: down',
        ),
      );
      expect(await t.switches()).toEqual(ALL.map((kind) => [kind, true]));
      // All topics are left before the save is sent, and all are joined again only after it fails,
      // so the two runs never mix.
      expect(t.topics()).toEqual([
        ...LISTED.map((kind) => `unsubscribe ${kind}-en`),
        ...LISTED.map((kind) => `subscribe ${kind}-en`),
      ]);
    });
  });
});
