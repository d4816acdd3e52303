import type { UserAgentSource } from '@/platform/user_agent';
import { userAgentSource } from '@/platform/user_agent/user_agent';

export const USER_AGENT_FALLBACK = 'Failed to get platform version.';

/** The platform's user-agent text, read once at start-up and then handed out synchronously. */
export class UserAgentRepository {
  private _userAgent: string | null = null;

  constructor(private readonly _source: UserAgentSource) {}

  async init(): Promise<void> {
    this._userAgent = await this._source.read().catch(() => null);
  }

  getUserAgent(): string {
    return this._userAgent ?? USER_AGENT_FALLBACK;
  }
}

/** The app's one repository; start-up awaits its `init`. */
export const userAgentRepository = new UserAgentRepository(userAgentSource);
