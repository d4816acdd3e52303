import { emailProblem, passwordProblem } from '@/ui/component/auth_form/auth_rules';

/** The field messages of the sign-in and registration forms; fixed English texts. */
export const AuthFieldMessages = {
  emailRequired: 'Email Required',
  incorrectEmail: 'Incorrect Email',
  passwordRequired: 'Password Required',
  required: 'Required',
  minCharacters: 'Min. 5 Character',
} as const;

/** The e-mail field's message, or null when the text passes. */
export function validateEmail(text: string): string | null {
  const problem = emailProblem(text);
  if (problem === null) return null;
  return problem === 'empty' ? AuthFieldMessages.emailRequired : AuthFieldMessages.incorrectEmail;
}

/** The password field's message, or null. */
export function validatePassword(text: string, emptyMessage: string): string | null {
  const problem = passwordProblem(text);
  if (problem === null) return null;
  return problem === 'empty' ? emptyMessage : AuthFieldMessages.minCharacters;
}
