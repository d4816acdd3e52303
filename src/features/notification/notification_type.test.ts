/*
 * Checks the fixed order of the notification kinds and the guard that tells wire texts from other
 * values.
 */
import { isNotificationType, NOTIFICATION_TYPES, NotificationType } from './notification_type';

describe('NotificationType', () => {
  it('lists the eight kinds in their fixed order with their wire texts', () => {
    expect(NOTIFICATION_TYPES).toEqual([
      'chapter-release',
      'comic-release',
      'daily-mission',
      'topup',
      'events',
      'bug-reminder',
      'sub-info',
      'comic-finale',
    ]);
    expect(NotificationType.bugReminder).toBe('bug-reminder');
  });

  // The wire text counts, not the member name: "sub-info" passes and "subInfo" does not.
  it.each([
    ['sub-info', true],
    ['subInfo', false],
    ['', false],
    [undefined, false],
  ])('tells a wire text %j: %s', (value, expected) => {
    expect(isNotificationType(value)).toBe(expected);
  });
});
