/*
 * Checks which platform errors count as time-outs once they are wrapped in a TransportFailure.
 */
import { TransportFailure } from './transport_failure';

/**
 * Node's fetch hides the socket error in `cause`. The walk down the causes goes on only through
 * Error instances, so the time-out rows build a real Error there for its code to be read.
 */
function withCause(message: string, cause: object): Error {
  return Object.assign(new TypeError(message), { cause });
}

describe('TransportFailure', () => {
  it.each([
    [
      'a refused connection (Node)',
      withCause('fetch failed', { code: 'ECONNREFUSED', message: 'connect ECONNREFUSED' }),
      false,
    ],
    [
      'an unknown host (Node)',
      withCause('fetch failed', { code: 'ENOTFOUND', message: 'getaddrinfo ENOTFOUND' }),
      false,
    ],
    ['a failed fetch (browser)', new TypeError('Failed to fetch'), false],
    ['a failed request (React Native)', new TypeError('Network request failed'), false],
    ['a request time-out (React Native)', new TypeError('Network request timed out'), true],
    [
      'a socket time-out (Node)',
      withCause('fetch failed', Object.assign(new Error('connect ETIMEDOUT'), { code: 'ETIMEDOUT' })),
      true,
    ],
    [
      'a connect time-out (undici)',
      withCause('fetch failed', Object.assign(new Error('Connect Timeout Error'), { code: 'UND_ERR_CONNECT_TIMEOUT' })),
      true,
    ],
    [
      'a headers time-out (undici)',
      withCause('fetch failed', Object.assign(new Error('Headers Timeout Error'), { code: 'UND_ERR_HEADERS_TIMEOUT' })),
      true,
    ],
  ])('tells %s apart', (_label, error, isTimeout) => {
    // "connect ETIMEDOUT" and "Connect Timeout Error" do not contain "timed out", so those rows
    // rest on the code; the React Native row has no code and rests on its message.
    expect(new TransportFailure(error).isTimeout).toBe(isTimeout);
  });
});
