import { BadRequestException } from '@/core/error_handling/app_exception';

export type PathValue = string | number;

const DOT_SEGMENTS = new Set(['', '.', '..']);

/**
 * Builds a request path from a template whose values come from users or from outside:
 * each value is percent-encoded, and a value in the path part ("comics/${id}") must be a
 * real segment. Values in the query part ("?q=${text}") are only encoded.
 *
 *   apiPath`non-series-chapters/${chapterId}?lang=${lang}`
 */
export function apiPath(literals: TemplateStringsArray, ...values: readonly PathValue[]): string {
  let path = literals[0] ?? '';
  let inQuery = path.includes('?');
  values.forEach((value, index) => {
    const text = String(value);
    if (!inQuery && DOT_SEGMENTS.has(text)) {
      throw new BadRequestException(`"${text}" is not a valid path segment`);
    }
    const literal = literals[index + 1] ?? '';
    path += encodeURIComponent(text) + literal;
    inQuery ||= literal.includes('?');
  });
  return path;
}
