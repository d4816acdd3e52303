import { getI18n } from 'react-i18next';

import { AppException, GeneralApiException } from './app_exception';

const UNREADABLE_REPLY_KEY = 'error.unreadable_reply';

/**
 * The text a holder puts into its state for a failure: an `AppException` as its prefix
 * and message, another error as its message, anything else thrown as its text form.
 * A reply that could not be read shows a fixed text: the decoder's own would echo the body.
 */
export function errorText(error: unknown): string {
  if (error instanceof GeneralApiException && error.unreadable) {
    return `${error.prefix}${getI18n()?.t(UNREADABLE_REPLY_KEY) ?? UNREADABLE_REPLY_KEY}`;
  }
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}
