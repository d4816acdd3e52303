import { fakeIdentity } from '@/test_support/fake_identity';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { emulatorAccount } from '../../../../../server/test/helpers';
import { PurchaseDeliveryService } from './purchase_delivery_service';
import { TopUpMantraService } from './top_up_mantra_service';

const standIn = standInForTests();

/**
 * Stores the account's own token before the service is built, so its requests can act for that
 * account.
 */
async function signedIn() {
  const account = await emulatorAccount();
  const preferences = memoryPreferences();
  await preferences.setAccessToken(account.idToken);
  return { account, preferences, service: new TopUpMantraService(apiOptionsForTests({ preferences })) };
}

describe('TopUpMantraService against the stand-in', () => {
  it('reads the balance and redeems a valid code', async () => {
    const { service } = await signedIn();
    // The starting balance is read rather than assumed; only the difference of 500 is checked, so
    // the account may begin with any amount.
    const before = (await service.getBalance()).balance;
    await service.postRedeemCode('TAVRO500');
    expect((await service.getBalance()).balance).toBe(before + 500);
    // Comparing the whole list also proves that one request was sent and that its body holds
    // nothing but the code.
    expect(standIn.requests('payment/use-code').map((r) => r.body)).toEqual([{ code: 'TAVRO500' }]);
  });

  it.each([
    ['a used code', 'RAMADAN2026', {}, 'Redeem code has already been used'],
    ['an unknown code', 'NOPE', {}, 'Redeem code not found'],
    [
      'a message with its own ": "',
      'X',
      { status: 400, body: { message: 'Code expired: 2026-01-01' } },
      'Code expired',
    ],
    [
      'a refusal without a message',
      'X',
      { status: 503, reason: 'Service Unavailable', body: {} },
      'Service Unavailable',
    ],
    ['a 404', 'X', { status: 404, reason: '', body: {} }, 'Not Found'],
  ])('shows the server text of %s', async (_name, code, script, shown) => {
    const { service } = await signedIn();
    if ('status' in script) standIn.script({ path: 'payment/use-code', ...script });
    // The text comes from the server's message, else from the status reason, else from the status
    // itself: an empty reason with 404 gives "Not Found". "Code expired: 2026-01-01" is expected
    // to show only the part before ": ".
    await expect(service.postRedeemCode(code)).rejects.toMatchObject({ kind: 'redeem', message: shown });
  });

  it('passes a reply it could not read on unchanged, so only its fixed text is shown', async () => {
    const { service } = await signedIn();
    // The status is 200, so the error can only come from a body that does not parse, not from the
    // status check.
    standIn.script({ path: 'payment/use-code', status: 200, rawBody: '<html>gateway</html>' });
    await expect(service.postRedeemCode('TAVRO500')).rejects.toMatchObject({ kind: 'server', unreadable: true });
  });

  it('passes a lost connection on unchanged', async () => {
    const { service } = await signedIn();
    standIn.script({ path: 'payment/use-code', drop: true });
    await expect(service.postRedeemCode('TAVRO500')).rejects.toMatchObject({
      kind: 'network',
      message: 'Error During Communication: No Internet Connection',
    });
  });
});

describe('PurchaseDeliveryService against the stand-in', () => {
  it.each([
    ['android', 'payment/play-store'],
    ['ios', 'payment/app-store'],
  ] as const)('posts on %s with only the form type and a fresh token', async (platform, path) => {
    const account = await emulatorAccount();
    const preferences = memoryPreferences();
    // This differs from the token the identity hands out, so the header check below can tell which
    // of the two was sent.
    await preferences.setAccessToken('stored-earlier-token');
    const identity = fakeIdentity({ nextToken: async () => account.idToken }).identity;
    const service = new PurchaseDeliveryService(apiOptionsForTests({ preferences, identity }), platform);
    await expect(service.deliver('mantra.625', 'purchase-token-9')).resolves.toBe(625);
    const [request] = standIn.requests(path);
    expect(request?.body).toEqual({ product_id: 'mantra.625', token: 'purchase-token-9' });
    expect(request?.headers.authorization).toBe(account.idToken);
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.headers['x-lang']).toBeUndefined();
    // The fresh token also replaces the stored one, so later readers of the preferences get it.
    expect(await preferences.getAccessToken()).toBe(account.idToken);
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'Verification failed' } }, 'Verification failed'],
    ['a reply without "token_added"', { status: 200, body: { data: {} } }, 'token_added'],
    ['a lost connection', { drop: true }, 'No Internet Connection'],
  ])('fails on %s', async (_name, script, text) => {
    const { preferences } = await signedIn();
    standIn.script({ path: 'payment/play-store', ...script });
    // toThrow with a string looks for a part of the message, so "token_added" only has to occur
    // somewhere in the error text.
    await expect(
      new PurchaseDeliveryService(apiOptionsForTests({ preferences }), 'android').deliver('mantra.625', 't'),
    ).rejects.toThrow(text);
  });
});
