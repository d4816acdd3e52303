import { isValidEmail } from '@/utils/email_validator';

/** The field messages of the sign-in and registration forms; fixed English texts. */
export const AuthFieldMessages = {
  emailRequired: 'Email Required',
  incorrectEmail: 'Incorrect Email',
  passwordRequired: 'Password Required',
  required: 'Required',
  minCharacters: 'Min. 5 Character',
} as const;

export const MIN_PASSWORD_LENGTH = 5;

/** The e-mail field's message, or null when the text passes; texts are checked as typed. */
export function validateEmail(text: string): string | null {
  if (text === '') return AuthFieldMessages.emailRequired;
  return isValidEmail(text) ? null : AuthFieldMessages.incorrectEmail;
}

/** The password field's message, or null; lengths count UTF-16 units. */
export function validatePassword(text: string, emptyMessage: string): string | null {
  if (text === '') return emptyMessage;
  return text.length < MIN_PASSWORD_LENGTH ? AuthFieldMessages.minCharacters : null;
}
