/*
 * Pins down the text a user is shown for whatever was thrown: the app's own exceptions, ordinary
 * errors and values that are not errors at all. The second table covers replies that could not be
 * read, where the shown text depends on the language.
 */
import { initTestI18n } from '@/test_support/i18n_for_tests';

import { BadRequestException, GeneralApiException, NetworkException, RedeemCodeException } from './app_exception';
import { errorText } from './error_text';

const UNREADABLE = `SyntaxError: Unexpected token '<', "<html>gateway</html>" is not valid JSON`;

describe('errorText', () => {
  // App exceptions give their prefix plus the detail as text, so a detail that already starts with
  // the prefix shows it twice. Other errors give their bare message, even when empty, and the
  // remaining values go through string conversion.
  it.each([
    [
      'an error status',
      new GeneralApiException('Something went wrong: down'),
      'Something went wrong: Something went wrong: down',
    ],
    ['a refused request', new BadRequestException('Not found'), 'Invalid Request: Not found'],
    [
      'a lost connection',
      new NetworkException('No Internet Connection'),
      'Error During Communication: No Internet Connection',
    ],
    ['a redeem failure, without prefix', new RedeemCodeException('Code expired'), 'Code expired'],
    ['an exception whose message is not text', new GeneralApiException(42), 'Something went wrong: 42'],
    ['a plain error', new Error('locked'), 'locked'],
    ['a type error of a model', new TypeError('ComicModel: "title" is missing'), 'ComicModel: "title" is missing'],
    ['an error without message', new Error(), ''],
    ['a thrown text', 'offline', 'offline'],
    ['a thrown number', 404, '404'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
    ['an object', { code: 7 }, '[object Object]'],
  ])('shows %s', (_label, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });

  it.each([
    ['en', "Something went wrong: The server's reply could not be read"],
    ['id', 'Something went wrong: Balasan server tidak dapat dibaca'],
  ] as const)('shows a reply that could not be read as a fixed text in %s, never the body', async (language, shown) => {
    await initTestI18n(language);
    // Only the flag separates this from an ordinary server failure. The raw detail must still
    // appear in toString(), which keeps it available for the log.
    const error = new GeneralApiException(UNREADABLE, { unreadable: true });
    expect(errorText(error)).toBe(shown);
    expect(error.toString()).toBe(`Something went wrong: ${UNREADABLE}`);
  });
});
