import { Equatable } from '@/core/bloc/equatable';

type Fields = Partial<{
  isLoading: boolean;
  errorMessage: string | null;
  sendEmailRequestSuccess: boolean;
  sendEmailCodeSuccess: boolean;
  requestCode: string;
  resetPasswordSuccess: boolean;
}>;

/**
 * One step's progress and result. Every field not given to `copyWith` takes its default,
 * so a success flag or an error is seen in exactly one state.
 */
export class ResetPasswordState extends Equatable {
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly sendEmailRequestSuccess: boolean;
  readonly sendEmailCodeSuccess: boolean;
  readonly requestCode: string;
  readonly resetPasswordSuccess: boolean;

  constructor(fields: Fields = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.errorMessage = fields.errorMessage ?? null;
    this.sendEmailRequestSuccess = fields.sendEmailRequestSuccess ?? false;
    this.sendEmailCodeSuccess = fields.sendEmailCodeSuccess ?? false;
    this.requestCode = fields.requestCode ?? '';
    this.resetPasswordSuccess = fields.resetPasswordSuccess ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.errorMessage,
      this.sendEmailRequestSuccess,
      this.sendEmailCodeSuccess,
      this.requestCode,
      this.resetPasswordSuccess,
    ];
  }

  /** Reads nothing of this state: what is not given falls back to its default. */
  copyWith(fields: Fields = {}): ResetPasswordState {
    return new ResetPasswordState(fields);
  }

  // The request code lets anyone set the password; logs see only whether there is one.
  override toString(): string {
    return `ResetPasswordState(isLoading: ${this.isLoading}, errorMessage: ${this.errorMessage}, sendEmailRequestSuccess: ${this.sendEmailRequestSuccess}, sendEmailCodeSuccess: ${this.sendEmailCodeSuccess}, requestCode: ${this.requestCode === '' ? '' : '***'}, resetPasswordSuccess: ${this.resetPasswordSuccess})`;
  }
}
