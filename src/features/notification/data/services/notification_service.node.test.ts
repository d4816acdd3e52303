import { NotificationType } from '@/features/notification/data/models/notification_type';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { emulatorAccount } from '../../../../../server/test/helpers';
import { NotificationService } from './notification_service';

/**
 * Shared by the tests below. They compare the complete list of recorded requests, so they count on
 * it holding nothing from an earlier test.
 */
const standIn = standInForTests();

async function serviceFor(token?: string) {
  const preferences = memoryPreferences();
  if (token) await preferences.setAccessToken(token);
  return new NotificationService(apiOptionsForTests({ preferences }));
}

describe('the inbox service against the stand-in', () => {
  it('pages through the reader’s notifications ten at a time, newest first', async () => {
    const account = await emulatorAccount();
    const service = await serviceFor(account.idToken);
    const first = await service.getNotification(0);
    const second = await service.getNotification(10);
    const third = await service.getNotification(20);
    const after = await service.getNotification(30);
    // The account has 23 notifications: skips 0, 10 and 20 give 10, 10 and 3, and skip 30 lies
    // past the end and gives an empty page, not an error.
    expect([first.length, second.length, third.length, after.length]).toEqual([10, 10, 3, 0]);
    const all = [...first, ...second, ...third];
    // A notification returned on two pages would make the set smaller than 23.
    expect(new Set(all.map((n) => n.id)).size).toBe(23);
    expect(all.every((n) => n.receiver === account.uid)).toBe(true);
    expect(all.map((n) => n.createdAt)).toEqual([...all.map((n) => n.createdAt)].sort((a, b) => b - a));
    expect(first[0]!.content).toMatchObject({
      subtype: NotificationType.chapterRelease,
      extra: expect.objectContaining({ comicId: 'sky-blade', chapterId: '12' }),
    });
    // The undefined entry requires at least one notification without a subtype beside the eight
    // kinds.
    expect(new Set(all.map((n) => n.content.subtype))).toEqual(
      new Set([...Object.values(NotificationType), undefined]),
    );
    expect(standIn.requests('notifications').map((r) => r.query)).toEqual([
      '?__skip=0&__limit=10',
      '?__skip=10&__limit=10',
      '?__skip=20&__limit=10',
      '?__skip=30&__limit=10',
    ]);
  });

  it('fails the whole page for one notification of an unknown kind', async () => {
    const account = await emulatorAccount();
    const service = await serviceFor(account.idToken);
    const good = { _id: 'a', receiver: account.uid, type: 'push', created_at: 1, content: { title: 'A' } };
    // The first result is valid and the second has a subtype outside the enum, so the error path
    // must name index 1.
    standIn.script({
      path: 'notifications',
      method: 'GET',
      body: { data: { results: [good, { ...good, _id: 'b', content: { subtype: 'promo' } }] } },
      times: 1,
    });
    await expect(service.getNotification(0)).rejects.toThrow(/results\.1\.content\.subtype/);
  });

  it('refuses a guest', async () => {
    const service = await serviceFor();
    await expect(service.getNotification(0)).rejects.toThrow();
    // The request still goes out, without a token; a missing header is read as ''.
    expect(standIn.requests('notifications').map((r) => r.headers.authorization ?? '')).toEqual(['']);
  });
});
