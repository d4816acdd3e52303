/*
 * Pins how the inbox models read backend JSON: a full notification, texts that are absent or null,
 * and replies that must be refused. The cases share one valid fixture, and the refusals each spoil
 * a single part of it, so a failure points at that part.
 */
import { NotificationType } from '@/features/notification/data/models/notification_type';

import { NotificationContentModel, NotificationExtraModel, NotificationModel } from './notification_model';

/**
 * Leaves out `media` and `link` on purpose of the defaults: the parsed target must still equal one
 * built from the two ids alone.
 */
const JSON_NOTIFICATION = {
  _id: 'n-1',
  receiver: 'u-1',
  type: 'push',
  created_at: 1_700_000_000_000,
  content: {
    title: 'Chapter 12 is out',
    title_id: 'Chapter 12 sudah rilis',
    message: 'Read it now',
    message_id: 'Baca sekarang',
    type: 'release',
    subtype: 'chapter-release',
    extra: { comic_id: 'sky-blade', chapter_id: '12' },
  },
};

describe('the inbox models', () => {
  it('read a notification with its content and target', () => {
    const notification = NotificationModel.fromJson(JSON_NOTIFICATION);
    expect(notification).toEqual(
      new NotificationModel({
        id: 'n-1',
        receiver: 'u-1',
        type: 'push',
        createdAt: 1_700_000_000_000,
        content: new NotificationContentModel({
          title: 'Chapter 12 is out',
          titleId: 'Chapter 12 sudah rilis',
          message: 'Read it now',
          messageId: 'Baca sekarang',
          type: 'release',
          subtype: NotificationType.chapterRelease,
          extra: new NotificationExtraModel({ comicId: 'sky-blade', chapterId: '12' }),
        }),
      }),
    );
    // An absent link reads as empty text, not undefined, so callers can test it without a null
    // check.
    expect(notification.content.extra?.link).toBe('');
  });

  it('gives "" for absent or null texts, and no Indonesian fallback to English', () => {
    // `title_id` is null while `message_id` is missing altogether; both must come out as "".
    const content = NotificationContentModel.fromJson({ title: 'Only English', title_id: null, message: 'Body' });
    expect([content.localeTitle('id'), content.localeTitle('en'), content.localeMessage('id')]).toEqual([
      '',
      'Only English',
      '',
    ]);
    // Plain texts default to "", whereas the optional subtype and target stay undefined.
    expect([content.type, content.subtype, content.extra]).toEqual(['', undefined, undefined]);
  });

  // Each pattern names the wire key, not the model's field, and the nested case expects the full
  // path `content.subtype`.
  it.each([
    ['a missing "_id"', { ...JSON_NOTIFICATION, _id: undefined }, /_id/],
    ['a text "created_at"', { ...JSON_NOTIFICATION, created_at: '1700000000000' }, /created_at/],
    ['a missing "content"', { ...JSON_NOTIFICATION, content: undefined }, /content/],
    ['an unknown subtype', { ...JSON_NOTIFICATION, content: { subtype: 'promo' } }, /content\.subtype/],
  ])('refuse %s', (_label, json, where) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(where);
  });
});
