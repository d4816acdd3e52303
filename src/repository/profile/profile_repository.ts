import { createToken } from '@/core/bloc/token';
import type { BalanceModel } from '@/model/balance_model';
import type { ProfileModel } from '@/model/profile_model';
import type { SubscriptionModel } from '@/model/subscription_model';
import type { UploadFile } from '@/services/base_api';
import type { ProfileService } from '@/services/profile/profile_service';

/** The profile page's and the profile-update page's access to the account. */
export interface ProfileRepository {
  /** The profile of the user id; null when the backend holds none. */
  getProfile(userId: string): Promise<ProfileModel | null>;
  getBalance(): Promise<BalanceModel>;
  putUpdateProfile(name: string, about: string, genreFavorites: readonly string[]): Promise<void>;
  getSubscriptions(): Promise<SubscriptionModel[]>;
  /** Signs out everywhere and clears the stored sign-in; fails only when the sign-in stays stored. */
  postLogout(): Promise<void>;
  /** Deletes the account at the backend; the sign-in stays stored. */
  requestDeleteAccount(): Promise<void>;
  uploadImage(file: UploadFile): Promise<void>;
}

/** The page's repository, provided by the page's wrapper. */
export const ProfileRepositoryToken = createToken<ProfileRepository>('ProfileRepository');

/** Passes each call through to the page's `ProfileService`. */
export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly _service: ProfileService) {}

  getProfile(userId: string): Promise<ProfileModel | null> {
    return this._service.getProfile(userId);
  }

  getBalance(): Promise<BalanceModel> {
    return this._service.getBalance();
  }

  putUpdateProfile(name: string, about: string, genreFavorites: readonly string[]): Promise<void> {
    return this._service.putUpdateProfile(name, about, genreFavorites);
  }

  getSubscriptions(): Promise<SubscriptionModel[]> {
    return this._service.getSubscriptions();
  }

  postLogout(): Promise<void> {
    return this._service.postLogout();
  }

  requestDeleteAccount(): Promise<void> {
    return this._service.deleteAccount();
  }

  uploadImage(file: UploadFile): Promise<void> {
    return this._service.uploadImage(file);
  }
}
