import type { Identity } from '@/platform/identity';
import type { PreferencesService } from '@/services/preferences_service';
import { printLog, traceOf } from '@/utils/logger';

import { MAX_TOKEN_RETRIES } from './base_api_constants';

/** After a 401 of a signed-in user, stores a renewed ID token and asks for the request again. */
export class ExpiredTokenRetryPolicy {
  readonly maxRetryAttempts = MAX_TOKEN_RETRIES;

  constructor(
    private readonly _preferences: PreferencesService,
    private readonly _identity: Pick<Identity, 'currentUser'>,
  ) {}

  async shouldAttemptRetryOnResponse(response: Response): Promise<boolean> {
    if (response.status !== 401) return false;
    try {
      // A guest, or a token deliberately stored empty, is not renewed.
      if ((await this._preferences.getAccessToken()) === '') return false;
      const user = this._identity.currentUser();
      if (!user) return false;
      const token = await user.getIdToken(false);
      if (!token) return false;
      await this._preferences.setAccessToken(token);
      return true;
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: 'ExpiredTokenRetryPolicy.RefreshToken' });
      return false;
    }
  }
}
