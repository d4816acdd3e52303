import { NOTIFICATION_TYPES } from '@/features/notification/data/models/notification_type';
import { NotificationsSettingRepositoryImpl } from '@/features/notifications_setting/domain/repositories/notifications_setting_repository';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { emulatorAccount } from '../../../../../server/test/helpers';
import { NotificationsPreferencesService } from './notifications_preferences_service';

const standIn = standInForTests();

/**
 * The token is stored before the service is built, so that its first request already goes out as
 * this account.
 */
async function repositoryFor(token: string) {
  const preferences = memoryPreferences();
  await preferences.setAccessToken(token);
  return new NotificationsSettingRepositoryImpl(
    new NotificationsPreferencesService(apiOptionsForTests({ preferences })),
  );
}

describe('the notification preferences against the stand-in', () => {
  it('reads every kind as on for a new account, and saves a choice for that account only', async () => {
    const [alice, bob] = await Promise.all([emulatorAccount(), emulatorAccount()]);
    const forAlice = await repositoryFor(alice.idToken);
    expect([...(await forAlice.getNotificationsSetting())]).toEqual(NOTIFICATION_TYPES.map((kind) => [kind, true]));

    await forAlice.updateNotificationsSettings(['comic-release', 'events']);
    // The list travels as a JSON string inside the "preferences" field, not as an array, and has
    // "bug-reminder" in front although the caller didn't pass it.
    expect(standIn.requests('notifications/preferences').map((r) => [r.method, r.body])).toEqual([
      ['GET', null],
      ['POST', { preferences: '["bug-reminder","comic-release","events"]' }],
    ]);
    const saved = await forAlice.getNotificationsSetting();
    // The result follows the order of NOTIFICATION_TYPES, not of the post: "bug-reminder" was sent
    // first and comes back last.
    expect([...saved].filter(([, on]) => on).map(([kind]) => kind)).toEqual([
      'comic-release',
      'events',
      'bug-reminder',
    ]);
    const forBob = await repositoryFor(bob.idToken);
    expect([...(await forBob.getNotificationsSetting())].every(([, on]) => on)).toBe(true);
  });

  it('passes on a refused save with the backend text', async () => {
    const account = await emulatorAccount();
    const repository = await repositoryFor(account.idToken);
    // Only the POST is scripted to fail, and the backend's own message must reach the caller.
    standIn.script({ path: 'notifications/preferences', method: 'POST', status: 500, body: { message: 'Try later' } });
    await expect(repository.updateNotificationsSettings([])).rejects.toThrow('Try later');
  });
});
