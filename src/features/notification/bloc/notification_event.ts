import { Equatable } from '@/core/bloc/equatable';

export abstract class NotificationEvent extends Equatable {
  /** The event's name in logs; class names do not survive minifying. */
  abstract readonly eventName: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the first page. */
export class LoadNotification extends NotificationEvent {
  readonly eventName = 'GetNotification';
  static readonly instance = new LoadNotification();
}

/** Loads the page after the rows shown. */
export class LoadMoreNotification extends NotificationEvent {
  readonly eventName = 'LoadMoreNotification';
  static readonly instance = new LoadMoreNotification();
}

/** Clears the home tab's unread dot. */
export class RemoveNotificationBadge extends NotificationEvent {
  readonly eventName = 'RemoveNotificationBadge';
  static readonly instance = new RemoveNotificationBadge();
}
