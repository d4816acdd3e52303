import { isValidEmail } from '@/utils/email_validator';

export const MIN_NEW_PASSWORD_LENGTH = 5;
export const RESET_CODE_LENGTH = 6;
export const RESEND_COUNTDOWN_SECONDS = 60;

/** The key of the e-mail field's message, or null when the text passes. */
export function emailError(text: string | undefined): string | null {
  if (!text) return 'fields.email.error_empty';
  return isValidEmail(text) ? null : 'fields.email.error_invalid';
}

/** The key of a new-password field's message, or null; lengths count UTF-16 units. */
export function newPasswordError(text: string | undefined): string | null {
  if (!text) return 'fields.new_password.error_empty';
  return text.length < MIN_NEW_PASSWORD_LENGTH ? 'fields.new_password.error_min_length' : null;
}
