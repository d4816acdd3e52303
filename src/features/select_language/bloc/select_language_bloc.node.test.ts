import { NotificationsPreferencesService } from '@/features/notifications_setting/data/services/notifications_preferences_service';
import { SelectLanguageRepository } from '@/features/select_language/domain/repositories/select_language_repository';
import { LanguageItem } from '@/features/select_language/data/models/language_item';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { emulatorAccount } from '../../../../server/test/helpers';
import { SelectLanguageBloc } from './select_language_bloc';
import { ChangeLanguage } from './select_language_event';

const standIn = standInForTests();

describe('a change of language on the wire', () => {
  it('sends the new language as "x-lang" with the next request', async () => {
    const preferences = memoryPreferences();
    await preferences.setAccessToken((await emulatorAccount()).idToken);
    // Plays the app's shown language: the repository reads and switches it through the closures
    // below.
    let shown = 'en';
    const repository = new SelectLanguageRepository({
      currentLanguage: () => shown,
      changeLanguage: async (code) => {
        shown = code;
      },
      translate: (key) => key,
    });
    const service = new NotificationsPreferencesService(apiOptionsForTests({ preferences }));
    // Sent before the change, so it gives the first recorded header, "en".
    await service.getActiveNotifications();
    const bloc = new SelectLanguageBloc(repository, preferences, {
      subscribeTopic: () => undefined,
      unsubscribeTopic: () => undefined,
    });
    bloc.add(new ChangeLanguage(new LanguageItem('id', false, 'Bahasa Indonesia')));
    // The change has to be finished before the second request, or that request could still go out
    // with "en".
    await bloc.settle();
    await service.getActiveNotifications();
    expect(standIn.requests('notifications/preferences').map((r) => r.headers['x-lang'])).toEqual(['en', 'id']);
  });
});
