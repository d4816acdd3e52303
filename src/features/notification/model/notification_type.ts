/** The notification kinds, in the order the push topics are walked; each value is its wire text. */
export enum NotificationType {
  chapterRelease = 'chapter-release',
  comicRelease = 'comic-release',
  dailyMission = 'daily-mission',
  topup = 'topup',
  events = 'events',
  bugReminder = 'bug-reminder',
  subInfo = 'sub-info',
  comicFinale = 'comic-finale',
}

/** Every kind in its fixed order. */
export const NOTIFICATION_TYPES: readonly NotificationType[] = Object.values(NotificationType);
