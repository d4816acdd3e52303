import { t } from 'i18next';
import { z } from 'zod/v3';

import { Equatable } from '@/core/bloc/equatable';
import type { JsonKind } from '@/model/json_fields';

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

const LABEL_KEYS: Readonly<Record<NotificationType, string>> = {
  [NotificationType.chapterRelease]: 'feature_notifications_setting.type.chapter_release',
  [NotificationType.comicRelease]: 'feature_notifications_setting.type.comic_release',
  [NotificationType.dailyMission]: 'feature_notifications_setting.type.daily_mission',
  [NotificationType.topup]: 'feature_notifications_setting.type.topup',
  [NotificationType.events]: 'feature_notifications_setting.type.events',
  [NotificationType.bugReminder]: 'feature_notifications_setting.type.bug_reminder',
  [NotificationType.subInfo]: 'feature_notifications_setting.type.sub_info',
  [NotificationType.comicFinale]: 'feature_notifications_setting.type.comic_finale',
};

const NAMES = new Map<NotificationType, string>(
  (Object.entries(NotificationType) as [string, NotificationType][]).map(([name, value]) => [value, name]),
);

/** What every kind carries beside its value. */
export const NotificationTypeExt = {
  /** The wire name: JSON, backend preferences, the local switch and the topics. */
  type: (kind: NotificationType): string => kind,
  /** The translation key of the kind's name. */
  labelKey: (kind: NotificationType): string => LABEL_KEYS[kind],
  /** The kind's name in the app's language at the moment it is read. */
  label: (kind: NotificationType): string => t(LABEL_KEYS[kind]),
  /** "NotificationType.topup". */
  toText: (kind: NotificationType): string => `NotificationType.${NAMES.get(kind) ?? ''}`,
} as const;

/** The push topic of a kind in a language: "topup-en". */
export function notificationTopic(kind: NotificationType | string, languageCode: string): string {
  return `${kind}-${languageCode}`;
}

/** A wire name compared exactly; anything else is a decoding error. */
export const notificationTypeKind: JsonKind<NotificationType> = {
  schema: z.nativeEnum(NotificationType),
  write: (kind) => kind,
};

/**
 * Reads a JSON value into a kind: absent or null is no kind; a wire name is its kind;
 * anything else throws.
 */
export function decodeNotificationType(value: unknown): NotificationType | undefined {
  if (value === undefined || value === null) return undefined;
  const kind = NOTIFICATION_TYPES.find((candidate) => candidate === value);
  if (kind === undefined) throw new TypeError(`Not a notification type: ${JSON.stringify(value)}`);
  return kind;
}

/** One row of the notification settings: the label is taken when the row is built. */
export class NotificationTypeData extends Equatable {
  constructor(
    /** The kind's wire name. */
    readonly type: string,
    readonly label: string,
    readonly isEnabled: boolean,
  ) {
    super();
  }

  withEnabled(isEnabled: boolean): NotificationTypeData {
    return new NotificationTypeData(this.type, this.label, isEnabled);
  }

  get props(): readonly unknown[] {
    return [this.type, this.label, this.isEnabled];
  }
}
