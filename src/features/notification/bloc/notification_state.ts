import { Equatable } from '@/core/bloc/equatable';
import { phaseByClass, type LoadPhase } from '@/core/shared_widgets/load_phase';
import type { NotificationModel } from '@/features/notification/data/models/notification_model';

export abstract class NotificationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NotificationLoading extends NotificationState {
  static readonly instance = new NotificationLoading();
}

export class NotificationLoaded extends NotificationState {
  constructor(
    /** In the order the backend sent them. */
    readonly notificationList: readonly NotificationModel[],
    /** The last further page came back empty. */
    readonly hasLoadAllItem: boolean = false,
    /** A further page is being fetched. */
    readonly isLoadingMore: boolean = false,
  ) {
    super();
  }

  /** Keeps the list and the end mark unless given; `isLoadingMore` is false unless given. */
  copyWith(
    changes: {
      notificationList?: readonly NotificationModel[];
      hasLoadAllItem?: boolean;
      isLoadingMore?: boolean;
    } = {},
  ): NotificationLoaded {
    return new NotificationLoaded(
      changes.notificationList ?? this.notificationList,
      changes.hasLoadAllItem ?? this.hasLoadAllItem,
      changes.isLoadingMore ?? false,
    );
  }

  override get props() {
    return [this.notificationList, this.hasLoadAllItem, this.isLoadingMore];
  }
}

export class NotificationLoadError extends NotificationState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/** The notifications as the placeholder sees them: empty when the reader has none. */
export function notificationPhase(state: NotificationState): LoadPhase<NotificationLoaded> {
  return phaseByClass(state, NotificationLoaded, NotificationLoadError, (s) => s.notificationList.length === 0);
}
