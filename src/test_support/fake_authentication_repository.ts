/*
 * Stands in for the authentication backend in tests: each method notes its arguments in calls,
 * then passes through _answer, which applies the hold and the queued failures before the method
 * succeeds.
 */
import type { AuthenticationRepository } from '@/features/authentication/domain/repositories/authentication_repository';

type Call =
  | { readonly op: 'request'; readonly email: string }
  | { readonly op: 'check'; readonly code: string; readonly email: string }
  | { readonly op: 'reset'; readonly requestCode: string; readonly password: string; readonly confirmPassword: string };

/** Records each call; answers with the next queued failure, or succeeds. */
export class FakeAuthenticationRepository implements AuthenticationRepository {
  readonly calls: Call[] = [];
  requestCode = 'request-code-1';
  private readonly _failures: unknown[] = [];
  private _gate: Promise<void> | null = null;

  /** The next call throws this. */
  failNext(error: unknown): void {
    this._failures.push(error);
  }

  /** Calls wait until the returned function is called. */
  hold(): () => void {
    let release!: () => void;
    this._gate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      // Cleared before the release, so calls made from now on do not wait.
      this._gate = null;
      release();
    };
  }

  /**
   * The gate comes first and the failure is taken after it, so failNext() called during a hold
   * still hits a waiting call. Failures are used up in the order queued, one per call.
   */
  private async _answer(): Promise<void> {
    if (this._gate) await this._gate;
    if (this._failures.length > 0) throw this._failures.shift();
  }

  async sendResetPasswordEmailRequest(email: string): Promise<void> {
    this.calls.push({ op: 'request', email });
    await this._answer();
  }

  async sendResetPasswordEmailCode(code: string, email: string): Promise<string> {
    this.calls.push({ op: 'check', code, email });
    await this._answer();
    return this.requestCode;
  }

  async sendNewPassword(requestCode: string, password: string, confirmPassword: string): Promise<void> {
    this.calls.push({ op: 'reset', requestCode, password, confirmPassword });
    await this._answer();
  }
}
