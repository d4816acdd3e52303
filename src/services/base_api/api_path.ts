import { BadRequestException } from '@/core/error_handling/app_exception';
import { encodeUriComponentSafely, isWellFormedText } from '@/core/utils/uri_text';

/** An identifier joined into the query: refused like a path segment when it is "", "." or "..". */
export class ApiId {
  constructor(readonly text: string) {}
}

/** Marks a query value as an identifier (a comic, chapter or comment id), not free text. */
export function apiId(value: string): ApiId {
  return new ApiId(value);
}

export type PathValue = string | number | ApiId;

const DOT_SEGMENTS = new Set(['', '.', '..']);

/** A segment or id that would name another resource, or that no server could read back. */
const isRefused = (text: string) => DOT_SEGMENTS.has(text) || !isWellFormedText(text);

/**
 * Builds a request path from a template whose values come from users or from outside:
 * each value is percent-encoded, and a value in the path part ("comics/${id}") must be a
 * real segment. Values in the query part ("?q=${text}") are only encoded, except ids
 * marked with `apiId`, which must be real ids there too: an empty id would drop the filter.
 * Free text with an unpaired surrogate is sent with U+FFFD in its place.
 *
 *   apiPath`non-series-chapters/${chapterId}?comic_id=${apiId(comicId)}&lang=${lang}`
 */
export function apiPath(literals: TemplateStringsArray, ...values: readonly PathValue[]): string {
  let path = literals[0] ?? '';
  let inQuery = path.includes('?');
  values.forEach((value, index) => {
    const isId = value instanceof ApiId;
    const text = isId ? value.text : String(value);
    if (!inQuery && isRefused(text)) {
      throw new BadRequestException(`"${text}" is not a valid path segment`);
    }
    if (inQuery && isId && isRefused(text)) {
      throw new BadRequestException(`"${text}" is not a valid id`);
    }
    const literal = literals[index + 1] ?? '';
    path += encodeUriComponentSafely(text) + literal;
    inQuery ||= literal.includes('?');
  });
  return path;
}
