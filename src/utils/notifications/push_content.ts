import type { PushData } from '@/platform/push_messaging';

/** A push whose "content" is missing or is not a JSON object. */
export class InvalidPushContentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPushContentError';
  }
}

/** What a tap publishes: the push data map, decoded back from a local notification's payload. */
export type NotificationPayload = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a JSON text that must hold an object; null for anything else. */
export function decodeJsonObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The decoded "content" of a push data map. */
export function readPushContent(data: PushData | NotificationPayload): Record<string, unknown> {
  const text = data.content;
  if (typeof text !== 'string') throw new InvalidPushContentError('The push has no "content" text');
  const content = decodeJsonObject(text);
  if (!content) throw new InvalidPushContentError('The push "content" is not a JSON object');
  return content;
}
