/*
 * Runs the language bloc against an in-memory localisation layer, in-memory preferences and the
 * real push interactor over a local push double. Each test builds its own set with `setUp`, sends
 * events through `run`, and then compares the emitted states, the stored language and the log of
 * topic calls. The push double, the interactor's module state and AsyncStorage outlive a single
 * test, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NOTIFICATION_TYPES } from '@/features/notification/data/models/notification_type';
import {
  type LocalizationLayer,
  SelectLanguageRepository,
} from '@/features/select_language/domain/repositories/select_language_repository';
import { LanguageItem } from '@/features/select_language/data/models/language_item';
import { localPush } from '@/platform/push_messaging/push_messaging';
import {
  PushNotificationInteractor,
  resetPushNotificationsForTests,
  topicChangesApplied,
} from '@/services/push_notification_interactor';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { platformPushOptions } from '@/test_support/platform_push_options';

import { SelectLanguageBloc } from './select_language_bloc';
import { ChangeLanguage, LoadSupportedLanguages } from './select_language_event';
import {
  ChangeLanguageError,
  ChangeLanguageSuccess,
  SelectLanguageLoaded,
  SelectLanguageLoading,
  type SelectLanguageState,
} from './select_language_state';

const TITLES: Record<string, string> = {
  'feature_select_language.lang_en': 'English',
  'feature_select_language.lang_id': 'Bahasa Indonesia',
};

/** The shown language in memory; a switch can be made to fail. */
class MemoryLocalization implements LocalizationLayer {
  /**
   * Every code asked for, including those whose switch then failed.
   */
  readonly changes: string[] = [];
  /**
   * When set, `changeLanguage` throws it and the shown language stays as it was.
   */
  failure: Error | null = null;

  constructor(public language: string) {}

  currentLanguage(): string {
    return this.language;
  }

  async changeLanguage(code: string): Promise<void> {
    // Recorded before the failure check, so a refused switch still counts as an attempt.
    this.changes.push(code);
    if (this.failure) throw this.failure;
    this.language = code;
  }

  translate(key: string): string {
    // An unknown key comes back as itself, so a wrong key would show up as a wrong title in the
    // compared items.
    return TITLES[key] ?? key;
  }
}

const english = (selected: boolean) => new LanguageItem('en', selected, 'English');
const indonesian = (selected: boolean) => new LanguageItem('id', selected, 'Bahasa Indonesia');

/**
 * Starts with the shown and the stored language equal. Only the kinds in `disabled` get a stored
 * switch; the others rely on the preference's default, which the tests below expect to be on.
 */
async function setUp(language: string, disabled: string[] = []) {
  const localization = new MemoryLocalization(language);
  const preferences = memoryPreferences();
  await preferences.setAppLanguage(language);
  for (const kind of disabled) await preferences.setNotificationIsEnabled(kind, false);
  const bloc = new SelectLanguageBloc(
    new SelectLanguageRepository(localization),
    preferences,
    new PushNotificationInteractor({ ...platformPushOptions(), preferences }),
  );
  const seen: SelectLanguageState[] = [];
  // Subscribed before any event is sent, so `seen` holds every state the tests cause, but not the
  // initial loading state.
  bloc.subscribe((state) => seen.push(state));
  const run = async (...events: (LoadSupportedLanguages | ChangeLanguage)[]) => {
    for (const event of events) bloc.add(event);
    await bloc.settle();
    // The bloc does not await its topic calls, so a settled bloc is not enough: the interactor's
    // pending changes must also be applied before the log is read.
    await topicChangesApplied();
  };
  // Turns each logged call into text such as "unsubscribe topup-en", so order and content can be
  // compared together.
  const topics = () => localPush.topicLog().map((call) => `${call.op} ${call.topic}`);
  return { bloc, localization, preferences, seen, run, topics };
}

let logs: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  localPush.reset();
  resetPushNotificationsForTests();
  logs = [];
  // Keeps the printed lines for the failure test and keeps them out of the test output.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('SelectLanguageBloc', () => {
  it.each([
    ['English', 'en', [english(true), indonesian(false)]],
    ['Indonesian', 'id', [indonesian(true), english(false)]],
  ])('lists the language the app is in (%s) first', async (_label, language, items) => {
    const t = await setUp(language);
    await t.run(LoadSupportedLanguages.instance);
    // Only the loaded state is seen: the handler's loading state equals the initial one, so it is
    // not emitted again.
    expect(t.seen).toEqual([new SelectLanguageLoaded(items)]);
  });

  it('moves every kind’s topics to Indonesian, in order: sixteen unsubscriptions and eight subscriptions', async () => {
    const t = await setUp('en');
    await t.run(LoadSupportedLanguages.instance);
    // Drops the states of the first load. The bloc now stands in the loaded state, so the change's
    // loading state is a real transition and appears below.
    t.seen.length = 0;
    await t.run(new ChangeLanguage(indonesian(false)));
    expect(t.seen).toEqual([SelectLanguageLoading.instance, ChangeLanguageSuccess.instance]);
    expect(t.localization.changes).toEqual(['id']);
    expect(await t.preferences.getAppLanguage()).toBe('id');
    // By the time topics move, the repository already counts Indonesian as current and lists it
    // first. Each kind therefore leaves "-id", then "-en", and joins "-id" again.
    expect(t.topics()).toEqual(
      NOTIFICATION_TYPES.flatMap((kind) => [
        `unsubscribe ${kind}-id`,
        `unsubscribe ${kind}-en`,
        `subscribe ${kind}-id`,
      ]),
    );
    // Eight kinds times two languages give 16 unsubscriptions; one subscription per kind gives 8.
    expect(t.topics().filter((call) => call.startsWith('unsubscribe'))).toHaveLength(16);
    expect(t.topics().filter((call) => call.startsWith('subscribe'))).toHaveLength(8);
  });

  it('leaves a kind that is switched off unsubscribed in both languages', async () => {
    const t = await setUp('id', ['topup', 'bug-reminder']);
    await t.run(new ChangeLanguage(english(false)));
    const calls = t.topics();
    // English comes first because it is the new language. No subscription follows, since the kind
    // is switched off.
    expect(calls.filter((call) => call.includes('topup'))).toEqual(['unsubscribe topup-en', 'unsubscribe topup-id']);
    expect(calls.filter((call) => call.includes('bug-reminder'))).toEqual([
      'unsubscribe bug-reminder-en',
      'unsubscribe bug-reminder-id',
    ]);
    // Eight kinds less the two switched off.
    expect(calls.filter((call) => call.startsWith('subscribe'))).toHaveLength(6);
    // Compares whole entries, so it rules out a topic without a language suffix, not "unsubscribe
    // promo-en".
    expect(calls).not.toContain('unsubscribe promo');
  });

  it('does nothing at all for the language already shown', async () => {
    const t = await setUp('en');
    await t.run(LoadSupportedLanguages.instance);
    t.seen.length = 0;
    // The item is marked as selected, which makes the handler return before its first emit.
    await t.run(new ChangeLanguage(english(true)));
    expect([t.seen, t.localization.changes, t.topics()]).toEqual([[], [], []]);
  });

  it('reports a failed switch and shows the list again', async () => {
    const t = await setUp('en');
    t.localization.failure = new Error('locale refused');
    await t.run(new ChangeLanguage(indonesian(false)));
    // The holder starts in its loading state, so the change's own loading emits nothing new.
    expect(t.seen).toEqual([
      new ChangeLanguageError('locale refused'),
      SelectLanguageLoading.instance,
      new SelectLanguageLoaded([english(true), indonesian(false)]),
    ]);
    // The switch fails before the preference is written and before any topic is touched, so both
    // keep their old state.
    expect(await t.preferences.getAppLanguage()).toBe('en');
    expect(t.topics()).toEqual([]);
    // The log line names the bloc and the event, which is how the failure can be found in the
    // logs.
    expect(logs.some((line) => line.includes('SelectLanguageBloc.ChangeLanguage'))).toBe(true);
  });
});
