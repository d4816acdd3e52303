/*
 * Fixes the contract of the notification kinds: their order, wire names, label keys, topic names,
 * strict decoding and translated labels. Decoding is checked at three levels, by the bare
 * function, by its schema inside a zod object and by the content model, so that all of them accept
 * and refuse the same values. Labels depend on the global i18next language, which the hooks set up
 * once and restore after each test.
 */
import { changeLanguage } from 'i18next';
import { z } from 'zod/v3';

import { initLocalization } from '@/core/localization/localization';
import { NotificationContentModel } from '@/features/notification/data/models/notification_model';

import {
  decodeNotificationType,
  NOTIFICATION_TYPES,
  NotificationType,
  NotificationTypeData,
  NotificationTypeExt,
  notificationTopic,
  notificationTypeKind,
} from './notification_type';

beforeAll(() => initLocalization(['en']));
// The last test switches to Indonesian; without this reset the language would leak into whatever
// runs after it.
afterEach(() => changeLanguage('en'));

describe('NotificationType', () => {
  // The comparison covers order as well as content, so adding, moving or renaming a kind fails
  // here until the table is updated.
  it('lists the eight kinds in their fixed order with their wire names, texts and label keys', () => {
    expect(
      NOTIFICATION_TYPES.map((kind) => [
        NotificationTypeExt.toText(kind),
        NotificationTypeExt.type(kind),
        NotificationTypeExt.labelKey(kind),
      ]),
    ).toEqual([
      ['NotificationType.chapterRelease', 'chapter-release', 'feature_notifications_setting.type.chapter_release'],
      ['NotificationType.comicRelease', 'comic-release', 'feature_notifications_setting.type.comic_release'],
      ['NotificationType.dailyMission', 'daily-mission', 'feature_notifications_setting.type.daily_mission'],
      ['NotificationType.topup', 'topup', 'feature_notifications_setting.type.topup'],
      ['NotificationType.events', 'events', 'feature_notifications_setting.type.events'],
      ['NotificationType.bugReminder', 'bug-reminder', 'feature_notifications_setting.type.bug_reminder'],
      ['NotificationType.subInfo', 'sub-info', 'feature_notifications_setting.type.sub_info'],
      ['NotificationType.comicFinale', 'comic-finale', 'feature_notifications_setting.type.comic_finale'],
    ]);
  });

  // The language is appended unchanged, even when the wire name has a hyphen itself, as in
  // "bug-reminder-id".
  it('names a topic as the wire name, "-" and the language', () => {
    expect(notificationTopic(NotificationType.topup, 'en')).toBe('topup-en');
    expect(notificationTopic(NotificationType.bugReminder, 'id')).toBe('bug-reminder-id');
  });

  describe('decoding', () => {
    it.each<[string, unknown, NotificationType | undefined]>([
      ['chapter-release', 'chapter-release', NotificationType.chapterRelease],
      ['comic-finale', 'comic-finale', NotificationType.comicFinale],
      ['bug-reminder', 'bug-reminder', NotificationType.bugReminder],
      ['an absent value', undefined, undefined],
      ['null', null, undefined],
    ])('reads %s', (_label, value, kind) => {
      expect(decodeNotificationType(value)).toBe(kind);
      // An undefined value is tested as a missing key, while null is sent as an explicit null;
      // both must leave the subtype undefined.
      const content = NotificationContentModel.fromJson(value === undefined ? {} : { subtype: value });
      expect(content.subtype).toBe(kind);
    });

    // "promo" and "release" are valid for a content's `type` but not for its `subtype`. Matching
    // is also case-sensitive, and the empty text counts as an unknown name, not as an absent one.
    it.each<[string, unknown]>([
      ['the content type "promo"', 'promo'],
      ['the content type "release"', 'release'],
      ['a wire name in capitals', 'CHAPTER-RELEASE'],
      ['a wire name with a capital', 'Topup'],
      ['the empty text', ''],
      ['a number', 3],
    ])('refuses %s, failing the whole content', (_label, value) => {
      expect(() => decodeNotificationType(value)).toThrow(TypeError);
      // Called directly, the decoder throws; through the schema the same value must become an
      // ordinary failed parse, which zod reports with the field's path.
      expect(z.object({ subtype: notificationTypeKind.schema }).safeParse({ subtype: value }).success).toBe(false);
      expect(() => NotificationContentModel.fromJson({ title: 'A', subtype: value })).toThrow(
        /NotificationContentModel: subtype/,
      );
    });
  });

  it('translates a label each time it is read, while a row keeps the label it was built with', async () => {
    // The label is resolved to plain text here, while the language is still English.
    const row = new NotificationTypeData('topup', NotificationTypeExt.label(NotificationType.topup), true);
    const english = NotificationTypeExt.label(NotificationType.chapterRelease);
    await changeLanguage('id');
    const indonesian = NotificationTypeExt.label(NotificationType.chapterRelease);
    expect([english, indonesian]).toEqual(['New chapters', 'Chapter baru']);
    expect(row.label).toBe('Top-ups');
    // Copying a row with a new switch value keeps its stored label: it stays "Top-ups" although
    // the language is Indonesian by now. Showing the new language takes a row built afresh.
    expect(row.withEnabled(false)).toEqual(new NotificationTypeData('topup', 'Top-ups', false));
  });
});
