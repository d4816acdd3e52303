import { z } from 'zod/v3';

import { BalanceModel } from '@/model/balance_model';
import { type JsonSchema, readJson } from '@/model/json_fields';
import { ProfileModel } from '@/model/profile_model';
import { SubscriptionModel } from '@/model/subscription_model';
import type { GoogleSignIn } from '@/platform/google_sign_in';
import { GOOGLE_PROVIDER_ID, type Identity } from '@/platform/identity';
import { apiId, apiPath, BaseApi, type BaseApiOptions, type UploadFile } from '@/services/base_api';
import type { PreferencesService } from '@/services/preferences_service';
import { printLog, traceOf } from '@/utils/logger';

/** The multipart field the profile photo is sent in. */
export const PROFILE_PHOTO_FIELD = 'file';

const resultsOf = <T>(item: JsonSchema<T>) => z.object({ data: z.object({ results: z.array(item) }) });

const REPLIES = {
  // Only the first profile is read, so only the first is checked.
  profiles: resultsOf(z.unknown()),
  balance: z.object({ data: BalanceModel.schema }),
  subscriptions: resultsOf(SubscriptionModel.schema),
};

export interface ProfileServiceOptions extends Omit<BaseApiOptions, 'identity' | 'preferences'> {
  /** The root's preference service. */
  readonly preferences: PreferencesService;
}

/** The signed-in user's profile, balance and followed comics, profile writes, sign-out and account deletion. */
export class ProfileService extends BaseApi {
  private readonly _auth: Identity;
  private readonly _google: GoogleSignIn;

  constructor(identity: Identity, googleSignIn: GoogleSignIn, options: ProfileServiceOptions) {
    super({ ...options, identity });
    this._auth = identity;
    this._google = googleSignIn;
  }

  /** The user's profile; null when the backend holds none for the id. */
  async getProfile(userId: string): Promise<ProfileModel | null> {
    const reply = await this.doGet(apiPath`profiles?account_id=${apiId(userId)}`);
    const results = readJson(REPLIES.profiles, reply, 'ProfileService.getProfile').data.results;
    if (results.length === 0) return null;
    return readJson(ProfileModel.schema, results[0], 'ProfileService.getProfile: data.results.0');
  }

  async getBalance(): Promise<BalanceModel> {
    return readJson(REPLIES.balance, await this.doGet('balance'), 'ProfileService.getBalance').data;
  }

  /** The genres go as JSON text, as `["Action","Comedy"]`. */
  async putUpdateProfile(name: string, about: string, genreFavorites: readonly string[]): Promise<void> {
    await this.doPut('profiles', { name, about, genre_favorites: JSON.stringify(genreFavorites) });
  }

  async getSubscriptions(): Promise<SubscriptionModel[]> {
    const reply = await this.doGet('subscriptions?__skip=0&__limit=1000');
    return readJson(REPLIES.subscriptions, reply, 'ProfileService.getSubscriptions').data.results;
  }

  /**
   * Signs out of Google (when the account is linked to it) and of the identity service, then
   * clears the stored sign-in. Each step runs even when one before it failed; those failures
   * are logged. Only a sign-in left stored fails the call, since the app would still count
   * the user as signed in.
   */
  async postLogout(): Promise<void> {
    const from = 'ProfileService.postLogout';
    await guarded(from, async () => {
      if (this._auth.currentUser()?.providerIds.includes(GOOGLE_PROVIDER_ID)) await this._google.signOut();
    });
    await guarded(from, () => this._auth.signOut());
    await this.removeAuthFromPrefs();
  }

  /** DELETE "deactivate"; the sign-in stays stored until the caller signs out. */
  async deleteAccount(): Promise<void> {
    await this.doDelete({});
  }

  /** The picked photo as the multipart field "file"; the reply is not read. */
  async uploadImage(file: UploadFile): Promise<void> {
    await this.postUploadSingleImage('profiles/upload', PROFILE_PHOTO_FIELD, file);
  }
}

async function guarded(from: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    printLog(error, { trace: traceOf(error), from });
  }
}
