/*
 * Pins down how `apiPath` and `apiId` encode values in the path and in the query, which values
 * they refuse, and what happens to broken surrogate pairs. The encoding table builds its paths
 * while the tests are still being declared, whereas the refusal tests call `apiPath` inside a
 * function so that the throw lands in the assertion.
 */
import { BadRequestException } from '@/core/error_handling/app_exception';

import { apiId, apiPath } from './api_path';

describe('apiPath', () => {
  it.each([
    ['a plain id', apiPath`comics/${'c1'}`, 'comics/c1'],
    ['a number', apiPath`comics/${42}/chapters`, 'comics/42/chapters'],
    ['an id holding a slash and a query mark', apiPath`comics/${'a/b?c=d'}`, 'comics/a%2Fb%3Fc%3Dd'],
    ['an id that is already percent-encoded', apiPath`comics/${'%2e%2e'}`, 'comics/%252e%252e'],
    ['an id holding a hash and a space', apiPath`comics/${'x #1'}`, 'comics/x%20%231'],
    ['query values', apiPath`search?title=${'one & two'}&lang=${'id'}`, 'search?title=one%20%26%20two&lang=id'],
    ['an empty query value', apiPath`search?title=${''}`, 'search?title='],
    ['dots in a query value', apiPath`search?title=${'..'}`, 'search?title=..'],
    [
      'an id in the query',
      apiPath`comments?comic_id=${apiId('a&b=c')}&lang=${''}`,
      'comments?comic_id=a%26b%3Dc&lang=',
    ],
    ['an id in the path', apiPath`bundles/${apiId('a/b')}`, 'bundles/a%2Fb'],
  ])('encodes %s', (_label, path, expected) => {
    expect(path).toBe(expected);
  });

  // Percent-encoding leaves dots alone, so "." and ".." would reach the URL unchanged and could
  // resolve to another path; they have to be refused, not escaped.
  it.each([[''], ['.'], ['..']])('refuses the path segment "%s"', (id) => {
    expect(() => apiPath`comics/${id}/chapters`).toThrow(BadRequestException);
    expect(() => apiPath`comics/${id}/chapters`).toThrow(`Invalid Request: "${id}" is not a valid path segment`);
  });
});

describe('apiPath with ids in the query', () => {
  it.each([[''], ['.'], ['..']])('refuses the id "%s" where free text would pass', (id) => {
    expect(() => apiPath`comics?comic_id=${apiId(id)}&is_mobile_ready=true`).toThrow(BadRequestException);
    expect(() => apiPath`comics?comic_id=${apiId(id)}`).toThrow(`Invalid Request: "${id}" is not a valid id`);
    expect(apiPath`comics?title=${id}`).toBe(`comics?title=${encodeURIComponent(id)}`);
  });
});

describe('apiPath with text that is not well-formed', () => {
  // Each text holds half a surrogate pair: a high half alone, a low half after a letter, a high
  // half at the end. Plain `encodeURIComponent` throws a URIError on these.
  const LONE = ['\ud800', 'a\udc00b', 'x\ud83d'];

  it.each(LONE)('refuses %j as a path segment and as an id, without a URIError', (text) => {
    expect(() => apiPath`comics/${text}`).toThrow(BadRequestException);
    expect(() => apiPath`comics?comic_id=${apiId(text)}`).toThrow(BadRequestException);
  });

  it('sends free text with U+FFFD for an unpaired surrogate, and keeps a pair', () => {
    // `%EF%BF%BD` is U+FFFD in UTF-8.
    expect(apiPath`search?title=${'a\ud800b'}`).toBe('search?title=a%EF%BF%BDb');
    expect(apiPath`comics/${'😀'}`).toBe('comics/%F0%9F%98%80');
  });
});
