import { BadRequestException, GeneralApiException } from '@/core/error_handling/app_exception';

import { redeemFailureMessage } from './top_up_mantra_service';

describe('redeemFailureMessage', () => {
  it.each([
    [new GeneralApiException('Redeem code has already been used'), 'Redeem code has already been used'],
    [new GeneralApiException('Code expired: 2026-01-01'), 'Code expired: 2026-01-01'],
    [new GeneralApiException(new BadRequestException('Not Found')), 'Not Found'],
    [new GeneralApiException(''), ''],
  ])('%s shows %p', (error, shown) => {
    expect(redeemFailureMessage(error)).toBe(shown);
  });
});
