import { Bloc, droppable, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';
import type { PreferencesService } from '@/services/preferences_service';
import { printLog, traceOf } from '@/utils/logger';

import {
  LoadMoreNotification,
  LoadNotification,
  type NotificationEvent,
  RemoveNotificationBadge,
} from './notification_event';
import {
  NotificationLoaded,
  NotificationLoadError,
  NotificationLoading,
  type NotificationState,
} from './notification_state';

const from = (event: NotificationEvent) => `NotificationBloc.${event.eventName}`;

/** The inbox: the first page, further pages as the reader scrolls, and the home tab's dot. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(
    private readonly repository: NotificationRepository,
    private readonly preferences: Pick<PreferencesService, 'removeNotificationBadge'>,
  ) {
    super(NotificationLoading.instance);
    this.on(LoadNotification, this._mapLoadNotification);
    // One further page at a time: a second request would ask for the same skip.
    this.on(LoadMoreNotification, this._mapLoadMoreNotification, droppable());
    this.on(RemoveNotificationBadge, this._mapRemoveNotificationBadge);
  }

  private readonly _mapLoadNotification = async (event: LoadNotification, emit: Emitter<NotificationState>) => {
    emit(NotificationLoading.instance);
    try {
      const list = await this.repository.getNotification(0);
      emit(new NotificationLoaded(list, false, false));
    } catch (error) {
      // A reply that does not decode ends here too, never in an endless placeholder.
      printLog(error, { trace: traceOf(error), from: from(event) });
      emit(new NotificationLoadError(errorText(error)));
    }
  };

  private readonly _mapLoadMoreNotification = async (event: LoadMoreNotification, emit: Emitter<NotificationState>) => {
    const before = this.state;
    if (!(before instanceof NotificationLoaded)) return;
    emit(before.copyWith({ isLoadingMore: true }));
    try {
      const page = await this.repository.getNotification(before.notificationList.length);
      emit(
        before.copyWith({
          notificationList: [...before.notificationList, ...page],
          hasLoadAllItem: page.length === 0,
          isLoadingMore: false,
        }),
      );
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: from(event) });
      // The rows stay; the next rest near the end asks for the same page again.
      emit(before.copyWith({ isLoadingMore: false }));
    }
  };

  private readonly _mapRemoveNotificationBadge = async (
    event: RemoveNotificationBadge,
    _emit: Emitter<NotificationState>,
  ) => {
    try {
      await this.preferences.removeNotificationBadge();
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: from(event) });
    }
  };
}
