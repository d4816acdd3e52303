import { AppException } from './app_exception';

/**
 * The text a holder puts into its state for a failure: an `AppException` as its prefix
 * and message, another error as its message, anything else thrown as its text form.
 */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}
