/*
 * Runs a table of thrown values through `errorText` and compares the exact text, covering its
 * three branches: app exceptions, other errors, and values that are not errors.
 */
import { BadRequestException, GeneralApiException, NetworkException, RedeemCodeException } from './app_exception';
import { errorText } from './error_text';

describe('errorText', () => {
  // The first row shows the prefix twice because it is put before the detail without looking at
  // it: 'Something went wrong: ' plus 'Something went wrong: down'.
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
});
