import { isValidEmail } from '@/utils/email_validator';

export const MIN_PASSWORD_LENGTH = 5;

/** What is wrong with an e-mail field's text, or null when it passes; texts are checked as typed. */
export function emailProblem(text: string | undefined): 'empty' | 'invalid' | null {
  if (!text) return 'empty';
  return isValidEmail(text) ? null : 'invalid';
}

/** What is wrong with a password field's text, or null; lengths count UTF-16 units. */
export function passwordProblem(text: string | undefined): 'empty' | 'short' | null {
  if (!text) return 'empty';
  return text.length < MIN_PASSWORD_LENGTH ? 'short' : null;
}
