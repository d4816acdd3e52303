import type { UserAgentRepository } from '@/core/repositories/user_agent_repository';
import type { PreferencesService } from '@/services/preferences_service';

/** Puts the language, the user agent and the stored ID token on every request and on every retry. */
export class VeskaHeaderInterceptor {
  constructor(
    private readonly _preferences: PreferencesService,
    private readonly _userAgent: UserAgentRepository,
  ) {}

  async interceptRequest(request: Request): Promise<void> {
    const token = await this._preferences.getAccessToken();
    const language = await this._preferences.getAppLanguage();
    request.headers.set('x-lang', language);
    request.headers.set('user-agent', this._userAgent.getUserAgent());
    // The raw ID token, without a scheme word: the backend expects it so.
    if (token !== '') request.headers.set('Authorization', token);
    else request.headers.delete('Authorization');
  }
}
