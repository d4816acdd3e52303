/*
 * Shows how a redeem failure's text is cut to what the user reads, down to text with no separator
 * and empty text.
 */
import { redeemFailureMessage } from './top_up_mantra_service';

describe('redeemFailureMessage', () => {
  // "Code expired: 2026-01-01" loses its date, since the third piece ends at the next separator.
  it.each([
    [
      'Something went wrong: Something went wrong: Redeem code has already been used',
      'Redeem code has already been used',
    ],
    ['Something went wrong: Something went wrong: Code expired: 2026-01-01', 'Code expired'],
    ['Something went wrong: Invalid Request: Not Found', 'Not Found'],
    ['Something went wrong: Code not found', 'Code not found'],
    ['Code not found', 'Code not found'],
    ['', ''],
  ])('%p shows %p', (text, shown) => {
    expect(redeemFailureMessage(text)).toBe(shown);
  });
});
