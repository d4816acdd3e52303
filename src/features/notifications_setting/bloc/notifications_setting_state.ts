import { Equatable } from '@/core/bloc/equatable';
import { failed, loaded, loading, type LoadPhase } from '@/core/shared_widgets/load_phase';
import type { NotificationTypeData } from '@/features/notification/data/models/notification_type';

export class NotificationsSettingState extends Equatable {
  constructor(
    readonly isLoading: boolean = false,
    /** No listed kind is on. */
    readonly pauseAll: boolean = false,
    readonly notificationTypes: readonly NotificationTypeData[] = [],
    /** The last load's failure. */
    readonly errorMessage: string | null = null,
    /** A save the backend refused; shown once, after the switches went back. */
    readonly saveErrorMessage: string | null = null,
  ) {
    super();
  }

  /** `isLoading` and both failures reset unless given; the rows and `pauseAll` are kept. */
  copyWith(
    changes: {
      isLoading?: boolean;
      pauseAll?: boolean;
      notificationTypes?: readonly NotificationTypeData[];
      errorMessage?: string | null;
      saveErrorMessage?: string | null;
    } = {},
  ): NotificationsSettingState {
    return new NotificationsSettingState(
      changes.isLoading ?? false,
      changes.pauseAll ?? this.pauseAll,
      changes.notificationTypes ?? this.notificationTypes,
      changes.errorMessage ?? null,
      changes.saveErrorMessage ?? null,
    );
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.pauseAll, this.notificationTypes, this.errorMessage, this.saveErrorMessage];
  }
}

/** The settings as the placeholder sees them. */
export function notificationsSettingPhase(state: NotificationsSettingState): LoadPhase<NotificationsSettingState> {
  if (state.isLoading) return loading;
  if (state.errorMessage !== null) return failed(state.errorMessage);
  return loaded(state);
}
