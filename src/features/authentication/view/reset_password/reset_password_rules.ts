import { emailProblem, passwordProblem } from '@/ui/component/auth_form/auth_rules';

export const RESET_CODE_LENGTH = 6;
export const RESEND_COUNTDOWN_SECONDS = 60;

const EMAIL_KEYS = { empty: 'fields.email.error_empty', invalid: 'fields.email.error_invalid' } as const;
const NEW_PASSWORD_KEYS = {
  empty: 'fields.new_password.error_empty',
  short: 'fields.new_password.error_min_length',
} as const;

/** The key of the e-mail field's message, or null when the text passes. */
export function emailError(text: string | undefined): string | null {
  const problem = emailProblem(text);
  return problem && EMAIL_KEYS[problem];
}

/** The key of a new-password field's message, or null. */
export function newPasswordError(text: string | undefined): string | null {
  const problem = passwordProblem(text);
  return problem && NEW_PASSWORD_KEYS[problem];
}
