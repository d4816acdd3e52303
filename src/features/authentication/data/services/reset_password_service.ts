import { z } from 'zod/v3';

import { readJson } from '@/model/json_fields';
import { BaseApi } from '@/services/base_api';

// The request code; an absent or null "data" is an empty one.
const CHECK_CODE_REPLY = z.object({ data: z.string().nullish() });

/** The three steps of a forgotten-password reset. The passwords arrive already encoded. */
export class ResetPasswordService extends BaseApi {
  async postResetPasswordRequest(email: string): Promise<void> {
    await this.doPost('profile/request-reset', { email });
  }

  /** The one-time request code that the new password is sent with. */
  async postCheckCode(email: string, code: string): Promise<string> {
    const reply = await this.doPost('profile/check-code', { email, email_code: code });
    return readJson(CHECK_CODE_REPLY, reply, 'ResetPasswordService.postCheckCode').data ?? '';
  }

  async postResetPassword(requestCode: string, password: string, confirmPassword: string): Promise<void> {
    await this.doPost('profile/reset-password', {
      request_code: requestCode,
      password,
      cpassword: confirmPassword,
    });
  }
}
