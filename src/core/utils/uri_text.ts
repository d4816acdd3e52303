/**
 * Percent-encoding of text that came from outside. The built-in encoders throw
 * `URIError` on an unpaired surrogate or a broken escape; these never throw.
 */

const REPLACEMENT = '\uFFFD';

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** Whether the text holds no unpaired surrogate (and so encodes as UTF-8). */
export function isWellFormedText(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) i += 1;
    else if (isHigh(code) || isLow(code)) return false;
  }
  return true;
}

/** The text with every unpaired surrogate replaced by U+FFFD, as URLs and UTF-8 encoders do. */
export function toWellFormedText(text: string): string {
  if (isWellFormedText(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text.slice(i, i + 2);
      i += 1;
    } else {
      out += isHigh(code) || isLow(code) ? REPLACEMENT : text.charAt(i);
    }
  }
  return out;
}

/** `encodeURIComponent` that encodes an unpaired surrogate as U+FFFD instead of throwing. */
export function encodeUriComponentSafely(text: string): string {
  return encodeURIComponent(toWellFormedText(text));
}

/**
 * A query value encoded as RFC 3986 asks: only letters, digits and "-", ".", "_", "~" stay as they
 * are; every other UTF-8 byte becomes "%" and two upper-case hex digits ("!", "'", "(", ")" and "*",
 * which `encodeURIComponent` leaves, included). Never throws.
 */
export function encodeRfc3986Component(text: string): string {
  return encodeUriComponentSafely(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** `decodeURIComponent`, or null when the text holds a broken escape or bytes that are not UTF-8. */
export function decodeUriComponentOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
