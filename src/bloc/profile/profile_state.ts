import { Equatable } from '@/core/bloc/equatable';
import { failed, loaded, type LoadPhase } from '@/core/shared_widgets/load_phase';
import type { BalanceModel } from '@/model/balance_model';
import { ProfileModel } from '@/model/profile_model';

export interface ProfileStateFields {
  readonly profileData: ProfileModel;
  readonly balanceData: BalanceModel | null;
  readonly isScreenLoading: boolean;
  readonly isLogin: boolean;
  /** True only in the state emitted as a logout starts. */
  readonly isLogoutLoading: boolean;
  readonly hasError: boolean;
  readonly errorLabel: string;
  readonly hasLogout: boolean;
  readonly hasUpdateSuccess: boolean;
  /** An account deletion is running. */
  readonly isOnSync: boolean;
  /** A deletion failed and `messageSync` says so, until the alert is closed. */
  readonly isMessageSync: boolean;
  readonly messageSync: string;
  readonly isConvertManaEnabled: boolean;
  readonly isDarkModeCampaignEnabled: boolean;
}

/** The profile shown before anything loaded, and when the backend holds none. */
export const EMPTY_PROFILE = new ProfileModel();

/** The signed-in user's profile and balance, the flags of the menu, and the logout and deletion flows. */
export class ProfileState extends Equatable implements ProfileStateFields {
  readonly profileData: ProfileModel;
  readonly balanceData: BalanceModel | null;
  readonly isScreenLoading: boolean;
  readonly isLogin: boolean;
  readonly isLogoutLoading: boolean;
  readonly hasError: boolean;
  readonly errorLabel: string;
  readonly hasLogout: boolean;
  readonly hasUpdateSuccess: boolean;
  readonly isOnSync: boolean;
  readonly isMessageSync: boolean;
  readonly messageSync: string;
  readonly isConvertManaEnabled: boolean;
  readonly isDarkModeCampaignEnabled: boolean;

  constructor(fields: Partial<ProfileStateFields> = {}) {
    super();
    this.profileData = fields.profileData ?? EMPTY_PROFILE;
    this.balanceData = fields.balanceData ?? null;
    this.isScreenLoading = fields.isScreenLoading ?? false;
    this.isLogin = fields.isLogin ?? false;
    this.isLogoutLoading = fields.isLogoutLoading ?? false;
    this.hasError = fields.hasError ?? false;
    this.errorLabel = fields.errorLabel ?? '';
    this.hasLogout = fields.hasLogout ?? false;
    this.hasUpdateSuccess = fields.hasUpdateSuccess ?? false;
    this.isOnSync = fields.isOnSync ?? false;
    this.isMessageSync = fields.isMessageSync ?? false;
    this.messageSync = fields.messageSync ?? '';
    this.isConvertManaEnabled = fields.isConvertManaEnabled ?? false;
    this.isDarkModeCampaignEnabled = fields.isDarkModeCampaignEnabled ?? false;
  }

  /**
   * Fields not given keep their values, except `isLogoutLoading`, which falls back to false.
   * An absent profile or balance keeps the loaded one: neither can be cleared here.
   */
  copyWith(fields: Partial<ProfileStateFields>): ProfileState {
    return new ProfileState({
      profileData: fields.profileData ?? this.profileData,
      balanceData: fields.balanceData ?? this.balanceData,
      isScreenLoading: fields.isScreenLoading ?? this.isScreenLoading,
      isLogin: fields.isLogin ?? this.isLogin,
      isLogoutLoading: fields.isLogoutLoading ?? false,
      hasError: fields.hasError ?? this.hasError,
      errorLabel: fields.errorLabel ?? this.errorLabel,
      hasLogout: fields.hasLogout ?? this.hasLogout,
      hasUpdateSuccess: fields.hasUpdateSuccess ?? this.hasUpdateSuccess,
      isOnSync: fields.isOnSync ?? this.isOnSync,
      isMessageSync: fields.isMessageSync ?? this.isMessageSync,
      messageSync: fields.messageSync ?? this.messageSync,
      isConvertManaEnabled: fields.isConvertManaEnabled ?? this.isConvertManaEnabled,
      isDarkModeCampaignEnabled: fields.isDarkModeCampaignEnabled ?? this.isDarkModeCampaignEnabled,
    });
  }

  // `isLogin` is left out: a change of it alone is never emitted.
  get props(): readonly unknown[] {
    return [
      this.profileData,
      this.balanceData,
      this.isScreenLoading,
      this.isLogoutLoading,
      this.hasError,
      this.errorLabel,
      this.hasLogout,
      this.hasUpdateSuccess,
      this.isOnSync,
      this.isMessageSync,
      this.messageSync,
      this.isConvertManaEnabled,
      this.isDarkModeCampaignEnabled,
    ];
  }
}

/**
 * A signed-in user's header and counters: a load that failed before anything arrived is an error
 * (the state keeps no text of it);
 * a later failure keeps what the last load brought.
 */
export function profileAccountPhase(state: ProfileState): LoadPhase<ProfileState> {
  if (state.hasError && !state.isScreenLoading && state.balanceData === null) {
    return failed('');
  }
  return loaded(state);
}
