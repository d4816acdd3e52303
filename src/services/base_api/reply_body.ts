import { BadRequestException, GeneralApiException } from '@/core/error_handling/app_exception';

import { TransportFailure } from './transport_failure';

export type JsonObject = Record<string, unknown>;

/** Decodes a reply text that must hold a JSON object. */
export function decodeObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`Expected a JSON object but got ${Array.isArray(value) ? 'a list' : JSON.stringify(value)}`);
  }
  return value as JsonObject;
}

/** The whole body text, decoded with the charset the reply names (UTF-8 when it names none). */
export async function readBody(response: Response): Promise<string> {
  const charset = /charset=([^;]+)/i
    .exec(response.headers.get('content-type') ?? '')?.[1]
    ?.trim()
    .replace(/"/g, '');
  let bytes: ArrayBuffer;
  try {
    if (!charset || /^utf-?8$/i.test(charset) || typeof TextDecoder === 'undefined') return await response.text();
    bytes = await response.arrayBuffer();
  } catch (error) {
    throw new TransportFailure(error);
  }
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}

/** The failure of a reply whose status is not a success. */
export function failureOfStatus(response: Response, text: string): Error {
  const reason = response.statusText || null;
  if (response.status === 404) return new BadRequestException(reason ?? 'Not Found');
  const message = decodeObject(text).message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError(`Expected the reply's "message" to be a text but got ${JSON.stringify(message)}`);
  }
  return new GeneralApiException(message ?? reason ?? `Unknown Error (${response.status})`);
}
