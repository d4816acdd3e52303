/*
 * Pins the wire texts and their order, so changing a value, moving a member or adding a ninth kind
 * fails here.
 */
import { NOTIFICATION_TYPES, NotificationType } from './notification_type';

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
});
