/*
 * Puts an interface between the reset bloc and the HTTP service, with a token under which the
 * implementation is provided to the pages. The implementation forwards each call and lets failures
 * pass through to the caller.
 */
import { createToken } from '@/core/bloc/token';
import type { ResetPasswordService } from '@/features/authentication/data/services/reset_password_service';

export interface AuthenticationRepository {
  sendResetPasswordEmailRequest(email: string): Promise<void>;
  /** The request code the backend gives for a right code. */
  sendResetPasswordEmailCode(code: string, email: string): Promise<string>;
  /** Both passwords already Base64-encoded. */
  sendNewPassword(requestCode: string, password: string, confirmPassword: string): Promise<void>;
}

export class AuthenticationRepositoryImpl implements AuthenticationRepository {
  constructor(private readonly service: ResetPasswordService) {}

  sendResetPasswordEmailRequest(email: string): Promise<void> {
    return this.service.postResetPasswordRequest(email);
  }

  sendResetPasswordEmailCode(code: string, email: string): Promise<string> {
    // The order changes here: this method takes the code first, the service the e-mail first. Both
    // are strings, so the type checker would not notice a swap.
    return this.service.postCheckCode(email, code);
  }

  sendNewPassword(requestCode: string, password: string, confirmPassword: string): Promise<void> {
    return this.service.postResetPassword(requestCode, password, confirmPassword);
  }
}

/**
 * The interface is gone at run time, so providers need this value to look the repository up by.
 */
export const AuthenticationRepositoryToken = createToken<AuthenticationRepository>('AuthenticationRepository');
