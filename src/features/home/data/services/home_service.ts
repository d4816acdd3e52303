import { BaseApi } from '@/services/base_api';

/** The home screen's REST calls. */
export class HomeService extends BaseApi {
  /** Reports today's login for the daily-login mission; the reply is not read. */
  async putLoginMission(): Promise<void> {
    await this.doPut('missions/login', {});
  }
}
