import { Equatable } from '@/core/bloc/equatable';

export abstract class NotificationsSettingEvent extends Equatable {
  /** The event's name in logs; class names do not survive minifying. */
  abstract readonly eventName: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadNotificationsSetting extends NotificationsSettingEvent {
  readonly eventName = 'LoadNotificationsSetting';
  static readonly instance = new LoadNotificationsSetting();
}

/** One kind switched on or off, by its wire name. */
export class UpdateNotificationIsEnabled extends NotificationsSettingEvent {
  readonly eventName = 'UpdateNotificationIsEnabled';

  constructor(
    readonly type: string,
    readonly isEnabled: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.type, this.isEnabled];
  }
}

export class PauseAllNotification extends NotificationsSettingEvent {
  readonly eventName = 'PauseAllNotification';
  static readonly instance = new PauseAllNotification();
}
