/** The connection failed before a whole reply came: no network, host not found, refused, reset or timed out. */
export class TransportFailure extends Error {
  readonly isTimeout: boolean;

  constructor(readonly original: unknown) {
    super(original instanceof Error ? original.message : String(original));
    this.name = 'TransportFailure';
    this.isTimeout = isTimeout(original);
  }
}

// The client sets no time-out of its own; these are the platforms' own: React Native's
// request time-out and the socket and undici time-outs of Node.
const TIMEOUT_CODES = new Set([
  'ETIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);

function isTimeout(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 5; depth += 1) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string' && TIMEOUT_CODES.has(code)) return true;
    if (/timed out/i.test(current.message)) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}

/** The platform's fetch, with its rejections marked as transport failures. */
export const transportFetch: typeof fetch = async (input, init) => {
  try {
    return await fetch(input, init);
  } catch (error) {
    throw new TransportFailure(error);
  }
};
