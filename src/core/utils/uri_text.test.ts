/*
 * Checks the URI text helpers with tables of input and expected output. The inputs centre on what
 * makes the built-in functions throw: unpaired surrogates, broken escapes and bytes that are not
 * UTF-8.
 */
import {
  decodeUriComponentOrNull,
  encodeRfc3986Component,
  encodeUriComponentSafely,
  isWellFormedText,
  toWellFormedText,
} from './uri_text';

describe('text from outside in URIs', () => {
  it.each([
    ['plain text', 'abc', true, 'abc', 'abc'],
    ['the empty text', '', true, '', ''],
    ['a surrogate pair', 'a😀', true, 'a😀', 'a%F0%9F%98%80'],
    ['a lone high surrogate', '\ud800', false, '\ufffd', '%EF%BF%BD'],
    ['a lone low surrogate between letters', 'a\udc00b', false, 'a\ufffdb', 'a%EF%BF%BDb'],
    ['a high surrogate at the end after a pair', '😀\ud83d', false, '😀\ufffd', '%F0%9F%98%80%EF%BF%BD'],
    [
      'two high surrogates before a low one',
      '\ud800\ud800\udc00',
      false,
      '\ufffd\ud800\udc00',
      '%EF%BF%BD%F0%90%80%80',
    ],
  ])('%s: well-formed %s, mended to %j, encoded to %s', (_label, text, wellFormed, mended, encoded) => {
    // One row drives three helpers, so their views of the same text cannot drift apart.
    expect(isWellFormedText(text)).toBe(wellFormed);
    expect(toWellFormedText(text)).toBe(mended);
    expect(encodeUriComponentSafely(text)).toBe(encoded);
  });

  // `%ED%A0%80` spells out the surrogate U+D800, which UTF-8 forbids, and `%C3` is a lead byte
  // without its continuation byte; both give null, as malformed escapes do.
  it.each([
    ['a%20b', 'a b'],
    ['%F0%9F%98%80', '😀'],
    ['plain', 'plain'],
    ['%', null],
    ['%zz', null],
    ['%ED%A0%80', null],
    ['%C3', null],
  ])('decodes %j to %j without throwing', (text, decoded) => {
    expect(decodeUriComponentOrNull(text)).toBe(decoded);
  });
});

describe('encodeRfc3986Component', () => {
  // "!" has code 0x21 and so becomes `%21`, while the unreserved row must come back unchanged.
  it.each([
    ['a&b c', 'a%26b%20c'],
    ['', ''],
    ['AZaz09-._~', 'AZaz09-._~'],
    ["!'()*", '%21%27%28%29%2A'],
    ['=#+%/?', '%3D%23%2B%25%2F%3F'],
    ['kopi & teh', 'kopi%20%26%20teh'],
    ['café', 'caf%C3%A9'],
    ['\ud800x', '%EF%BF%BDx'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(encodeRfc3986Component(text)).toBe(encoded);
  });
});
