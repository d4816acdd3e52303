import { BadRequestException } from '@/core/error_handling/app_exception';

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

/**
 * Builds a request path from a template whose values come from users or from outside:
 * each value is percent-encoded, and a value in the path part ("comics/${id}") must be a
 * real segment. Values in the query part ("?q=${text}") are only encoded, except ids
 * marked with `apiId`, which must be real ids there too: an empty id would drop the filter.
 *
 *   apiPath`non-series-chapters/${chapterId}?comic_id=${apiId(comicId)}&lang=${lang}`
 */
export function apiPath(literals: TemplateStringsArray, ...values: readonly PathValue[]): string {
  let path = literals[0] ?? '';
  let inQuery = path.includes('?');
  values.forEach((value, index) => {
    const isId = value instanceof ApiId;
    const text = isId ? value.text : String(value);
    if (!inQuery && DOT_SEGMENTS.has(text)) {
      throw new BadRequestException(`"${text}" is not a valid path segment`);
    }
    if (inQuery && isId && DOT_SEGMENTS.has(text)) {
      throw new BadRequestException(`"${text}" is not a valid id`);
    }
    const literal = literals[index + 1] ?? '';
    path += encodeURIComponent(text) + literal;
    inQuery ||= literal.includes('?');
  });
  return path;
}
