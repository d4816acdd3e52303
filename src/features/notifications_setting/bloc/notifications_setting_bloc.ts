/*
 * Loads the notification switches, changes them and saves them. A load fills the rows, the local
 * switches and the topics from the backend and records that as the accepted state. A change goes
 * the other way: topics, local switches and rows move first, then the save queues behind earlier
 * ones. A refused save compares the rows with the accepted state and reverses the differences on
 * all three sides.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import {
  NOTIFICATION_TYPES,
  NotificationType,
  NotificationTypeData,
  NotificationTypeExt,
  notificationTopic,
} from '@/features/notification/data/models/notification_type';
import type { NotificationsSettingRepository } from '@/features/notifications_setting/domain/repositories/notifications_setting_repository';
import type { PreferencesService } from '@/services/preferences_service';
import type { PushNotificationInteractor } from '@/services/push_notification_interactor';
import { printLog, traceOf } from '@/utils/logger';

import {
  LoadNotificationsSetting,
  type NotificationsSettingEvent,
  PauseAllNotification,
  UpdateNotificationIsEnabled,
} from './notifications_setting_event';
import { NotificationsSettingState } from './notifications_setting_state';

/**
 * Narrowed to the calls listed, so that a test can pass a small plain object instead of the whole
 * service.
 */
export type SettingsPreferences = Pick<
  PreferencesService,
  'getAppLanguage' | 'getNotificationIsEnabled' | 'setNotificationIsEnabled'
>;
export type TopicSubscriptions = Pick<PushNotificationInteractor, 'subscribeTopic' | 'unsubscribeTopic'>;

/**
 * The origin written to the log, for example "NotificationsSettingBloc.PauseAllNotification".
 */
const from = (event: NotificationsSettingEvent) => `NotificationsSettingBloc.${event.eventName}`;

/**
 * The notification switches, kept in step three ways: the backend's preferences, the local
 * switch of each kind and the device's topics in the app language. A switch shows its change
 * at once; saves go out one at a time, each with the switches as they are when it is sent, and
 * a refused save puts every switch back to what the backend last accepted.
 */
export class NotificationsSettingBloc extends Bloc<NotificationsSettingEvent, NotificationsSettingState> {
  /** Every kind but bug reminders, which are always on and never listed. */
  readonly kinds: readonly NotificationType[] = NOTIFICATION_TYPES.filter(
    (kind) => kind !== NotificationType.bugReminder,
  );
  /** What the backend last accepted, by wire name. */
  private _saved = new Map<string, boolean>();
  /**
   * The end of the save queue: it resolves when the latest queued save has finished, and a new
   * save waits on it before putting its own promise here.
   */
  private _saving: Promise<void> = Promise.resolve();
  /**
   * The number of the newest save asked for; a save whose own number is lower has been overtaken.
   */
  private _saveTicket = 0;

  constructor(
    private readonly repository: NotificationsSettingRepository,
    private readonly preferences: SettingsPreferences,
    private readonly topics: TopicSubscriptions,
  ) {
    super(new NotificationsSettingState());
    // The handlers are arrow-function fields, so they exist once super() has returned and keep
    // their "this" when the base class calls them.
    this.on(LoadNotificationsSetting, this._onLoadNotificationsSetting);
    this.on(UpdateNotificationIsEnabled, this._onUpdateNotificationIsEnabled);
    this.on(PauseAllNotification, this._onPauseAllNotification);
  }

  private readonly _onLoadNotificationsSetting = async (
    event: LoadNotificationsSetting,
    emit: Emitter<NotificationsSettingState>,
  ) => {
    // The rows stay visible in the state while loading; an earlier load or save error is cleared.
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const settings = await this.repository.getNotificationsSetting();
      const language = await this.preferences.getAppLanguage();
      const rows: NotificationTypeData[] = [];
      for (const kind of this.kinds) {
        // A kind missing from the reply counts as on.
        const enabled = settings.get(kind) ?? true;
        rows.push(new NotificationTypeData(kind, NotificationTypeExt.label(kind), enabled));
        // Awaited, unlike in _writeSwitch, so a failed local write ends the load in the catch
        // below as a load error.
        await this.preferences.setNotificationIsEnabled(kind, enabled);
        this._follow(kind, enabled, language);
      }
      // Set only after the loop has gone through every kind; from here on, this is what a refused
      // save returns to.
      this._saved = new Map(rows.map((row) => [row.type, row.isEnabled]));
      emit(this.state.copyWith({ notificationTypes: rows, pauseAll: noneEnabled(rows) }));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: from(event) });
      emit(this.state.copyWith({ errorMessage: errorText(error) }));
    }
  };

  private readonly _onUpdateNotificationIsEnabled = async (
    event: UpdateNotificationIsEnabled,
    emit: Emitter<NotificationsSettingState>,
  ) => {
    // The language is read before the state on purpose. From the next line to the emit nothing is
    // awaited, so two quick switches can't both start from the same old rows and lose one change.
    const language = await this.preferences.getAppLanguage();
    const current = this.state.notificationTypes;
    const changed = current.find((row) => row.type === event.type);
    // A kind without a row, or a value the row already has, ends here: no topic call, no write, no
    // save.
    if (!changed || changed.isEnabled === event.isEnabled) return;
    const rows = current.map((row) => (row === changed ? row.withEnabled(event.isEnabled) : row));
    this._follow(event.type, event.isEnabled, language);
    this._writeSwitch(event.type, event.isEnabled, event);
    emit(this.state.copyWith({ notificationTypes: rows, pauseAll: noneEnabled(rows) }));
    await this._save(event, emit);
  };

  private readonly _onPauseAllNotification = async (
    event: PauseAllNotification,
    emit: Emitter<NotificationsSettingState>,
  ) => {
    const language = await this.preferences.getAppLanguage();
    const rows = this.state.notificationTypes.map((row) => row.withEnabled(false));
    // Goes over all kinds without comparing, so even those already off are written and
    // unsubscribed again.
    for (const kind of this.kinds) {
      this._writeSwitch(kind, false, event);
      this.topics.unsubscribeTopic(notificationTopic(kind, language));
    }
    emit(this.state.copyWith({ notificationTypes: rows, pauseAll: true }));
    await this._save(event, emit);
  };

  /**
   * Sends the switches as they are once the saves before it are done; a save that a newer one
   * follows is left out, since the newer one carries its change too.
   */
  private async _save(event: NotificationsSettingEvent, emit: Emitter<NotificationsSettingState>): Promise<void> {
    // The ticket and the place in the queue are taken before the first await, so saves keep the
    // order in which they were asked for. With tickets 1, 2 and 3 waiting in line, 1 sends, 2 sees
    // that 3 is newer and returns, and 3 sends the switches as they then are.
    const ticket = ++this._saveTicket;
    const turn = this._saving;
    let done!: () => void;
    this._saving = new Promise<void>((resolve) => (done = resolve));
    try {
      await turn;
      if (ticket !== this._saveTicket) return;
      const rows = this.state.notificationTypes;
      const enabled = rows.filter((row) => row.isEnabled).map((row) => row.type);
      // Nothing differs from what the backend holds, for instance after a switch went off and on
      // again while waiting, so no request is made.
      if (rows.every((row) => this._saved.get(row.type) === row.isEnabled)) return;
      try {
        await this.repository.updateNotificationsSettings(enabled);
        // Uses the rows that were sent, not the current state, which may have changed during the
        // request.
        this._saved = new Map(rows.map((row) => [row.type, row.isEnabled]));
      } catch (error) {
        printLog(error, { trace: traceOf(error), from: from(event) });
        // Awaited before the turn ends, so the next save in line already sees the restored rows.
        await this._restoreSaved(event, emit, errorText(error));
      }
    } finally {
      // Runs on every way out, early returns included; without it all later saves would wait
      // forever.
      done();
    }
  }

  /** Puts the rows, the local switches and the topics back to what the backend holds. */
  private async _restoreSaved(
    event: NotificationsSettingEvent,
    emit: Emitter<NotificationsSettingState>,
    message: string,
  ): Promise<void> {
    const language = await this.preferences.getAppLanguage();
    const rows = this.state.notificationTypes.map((row) => {
      // A kind with no accepted value keeps its current one.
      const saved = this._saved.get(row.type) ?? row.isEnabled;
      if (saved === row.isEnabled) return row;
      this._writeSwitch(row.type, saved, event);
      this._follow(row.type, saved, language);
      return row.withEnabled(saved);
    });
    emit(this.state.copyWith({ notificationTypes: rows, pauseAll: noneEnabled(rows), saveErrorMessage: message }));
  }

  private _follow(type: string, enabled: boolean, language: string): void {
    const topic = notificationTopic(type, language);
    if (enabled) this.topics.subscribeTopic(topic);
    else this.topics.unsubscribeTopic(topic);
  }

  private _writeSwitch(type: string, enabled: boolean, event: NotificationsSettingEvent): void {
    // Not awaited, so storage never delays the switch on screen; a failed write is only logged and
    // doesn't stop the save.
    this.preferences.setNotificationIsEnabled(type, enabled).catch((error: unknown) => {
      printLog(error, { trace: traceOf(error), from: from(event) });
    });
  }
}

function noneEnabled(rows: readonly NotificationTypeData[]): boolean {
  // An empty list counts as none enabled.
  return !rows.some((row) => row.isEnabled);
}
