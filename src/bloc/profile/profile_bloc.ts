import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { isConvertManaEnabled } from '@/features/convert_mana/bloc/convert_mana_feature_flags';
import { isDarkModeCampaignEnabled } from '@/features/theme_setting/bloc/dark_mode_campaign_feature_flags';
import { ProfileModel } from '@/model/profile_model';
import type { PushMessaging } from '@/platform/push_messaging';
import type { ProfileRepository } from '@/repository/profile/profile_repository';
import type { PreferencesService } from '@/services/preferences_service';
import { ALL_TOPIC, PROMO_TOPIC } from '@/services/push_notification_interactor';
import { printLog, traceOf } from '@/utils/logger';

import {
  ProfileDelete,
  type ProfileEvent,
  ProfileGet,
  ProfileLogout,
  ProfileResetError,
  ProfileResetMesage,
  ProfileUpdate,
} from './profile_event';
import { ProfileState } from './profile_state';

/** The fixed text of a failed account deletion. */
export const DELETE_ACCOUNT_FAILED = 'Gagal menghapus akun';

export type ProfilePreferences = Pick<PreferencesService, 'getUserId' | 'isLogin'>;

/** What logout and deletion need of push messaging. */
export type TopicUnsubscriber = Pick<PushMessaging, 'unsubscribeFromTopic'>;

/** The profile tab's and the profile-update page's holder: load, update, logout and account deletion. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly _repository: ProfileRepository,
    private readonly _preferences: ProfilePreferences,
    private readonly _flags: FeatureFlagsManager,
    private readonly _topics: TopicUnsubscriber,
  ) {
    super(new ProfileState());
    this.on(ProfileGet, this._mapProfileGet);
    this.on(ProfileLogout, this._mapLogoutIsSubmitted);
    this.on(ProfileResetError, this._mapLogoutResetError);
    this.on(ProfileUpdate, this._mapProfileUpdate);
    this.on(ProfileDelete, this._mapProfileDelete);
    this.on(ProfileResetMesage, this._mapProfileResetMessage);
  }

  private readonly _mapProfileGet = async (_event: ProfileGet, emit: Emitter<ProfileState>): Promise<void> => {
    const userId = await this._preferences.getUserId();
    emit(this.state.copyWith({ isScreenLoading: true, hasError: false }));
    try {
      const isLogin = await this._preferences.isLogin();
      const flags = {
        isConvertManaEnabled: isConvertManaEnabled(this._flags),
        isDarkModeCampaignEnabled: isDarkModeCampaignEnabled(this._flags),
      };
      emit(this.state.copyWith({ isScreenLoading: false, isLogin, hasError: false, errorLabel: '', ...flags }));
      if (!isLogin) return;
      emit(this.state.copyWith({ isScreenLoading: true, hasError: false }));
      // One after the other, the profile first.
      const profile = await this._repository.getProfile(userId);
      const balance = await this._repository.getBalance();
      emit(
        this.state.copyWith({
          // No profile on the backend shows as an empty one.
          profileData: profile ?? new ProfileModel(),
          balanceData: balance,
          isScreenLoading: false,
          isLogin,
          hasError: false,
          errorLabel: '',
          ...flags,
        }),
      );
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: 'ProfileBloc.ProfileGet' });
      emit(
        this.state.copyWith({ isScreenLoading: false, hasError: true, errorLabel: errorText(error), hasLogout: false }),
      );
    }
  };

  /**
   * Topic removals and the followed-comics read are best-effort, so a user can log out
   * offline; only a sign-in that stays stored fails the logout.
   */
  private readonly _mapLogoutIsSubmitted = async (
    _event: ProfileLogout,
    emit: Emitter<ProfileState>,
  ): Promise<void> => {
    const from = 'ProfileBloc.LogoutIsSubmitted';
    emit(this.state.copyWith({ isLogoutLoading: true, hasError: false, hasLogout: false }));
    try {
      if (await this._isLogin(from)) {
        await this._unsubscribe(from, PROMO_TOPIC);
        await this._unsubscribe(from, ALL_TOPIC);
        for (const comicId of await this._followedComicIds(from)) await this._unsubscribe(from, comicId);
      }
      await this._repository.postLogout();
      emit(this.state.copyWith({ isScreenLoading: false, hasError: false, errorLabel: '', hasLogout: true }));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from });
      emit(
        this.state.copyWith({ isScreenLoading: false, hasError: true, errorLabel: errorText(error), hasLogout: false }),
      );
    }
  };

  private readonly _mapLogoutResetError = (_event: ProfileResetError, emit: Emitter<ProfileState>): void => {
    emit(this.state.copyWith({ isScreenLoading: false, hasError: false, errorLabel: '' }));
  };

  private readonly _mapProfileUpdate = async (event: ProfileUpdate, emit: Emitter<ProfileState>): Promise<void> => {
    emit(this.state.copyWith({ isScreenLoading: true, hasError: false, hasUpdateSuccess: false }));
    try {
      await this._repository.putUpdateProfile(event.name, event.about, event.genreFavorites);
      emit(this.state.copyWith({ isScreenLoading: false, hasError: false, hasUpdateSuccess: true }));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: 'ProfileBloc.ProfileUpdate' });
      emit(
        this.state.copyWith({
          isScreenLoading: false,
          hasError: true,
          errorLabel: errorText(error),
          hasUpdateSuccess: false,
        }),
      );
    }
  };

  /**
   * The account is deleted at the backend first; only then are the topics removed and the
   * sign-in cleared, so a failed deletion leaves everything as it was. The followed comics
   * are read before, while the account still answers.
   */
  private readonly _mapProfileDelete = async (_event: ProfileDelete, emit: Emitter<ProfileState>): Promise<void> => {
    const from = 'ProfileBloc.ProfileDelete';
    emit(this.state.copyWith({ isOnSync: true }));
    let isLogin: boolean;
    let comicIds: readonly string[] = [];
    try {
      isLogin = await this._isLogin(from);
      if (isLogin) comicIds = await this._followedComicIds(from);
      await this._repository.requestDeleteAccount();
    } catch (error) {
      printLog(error, { trace: traceOf(error), from });
      emit(this.state.copyWith({ isOnSync: false, isMessageSync: true, messageSync: DELETE_ACCOUNT_FAILED }));
      return;
    }
    if (isLogin) {
      for (const topic of [PROMO_TOPIC, ALL_TOPIC, ...comicIds]) await this._unsubscribe(from, topic);
    }
    try {
      await this._repository.postLogout();
    } catch (error) {
      // The account is gone either way; its token is refused from now on.
      printLog(error, { trace: traceOf(error), from });
    }
    emit(this.state.copyWith({ isOnSync: false, hasLogout: true }));
  };

  private readonly _mapProfileResetMessage = (_event: ProfileResetMesage, emit: Emitter<ProfileState>): void => {
    emit(this.state.copyWith({ isOnSync: false, isMessageSync: false, messageSync: '' }));
  };

  /** A sign-in test that cannot be read counts as signed in: removing topics does no harm. */
  private async _isLogin(from: string): Promise<boolean> {
    try {
      return await this._preferences.isLogin();
    } catch (error) {
      printLog(error, { trace: traceOf(error), from });
      return true;
    }
  }

  /** The ids of the followed comics, in reply order; none when they cannot be read. */
  private async _followedComicIds(from: string): Promise<string[]> {
    try {
      return (await this._repository.getSubscriptions()).map((subscription) => subscription.comicId);
    } catch (error) {
      printLog(error, { trace: traceOf(error), from });
      return [];
    }
  }

  private async _unsubscribe(from: string, topic: string): Promise<void> {
    try {
      await this._topics.unsubscribeFromTopic(topic);
    } catch (error) {
      printLog(error, { trace: traceOf(error), from });
    }
  }
}
