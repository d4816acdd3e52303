/*
 * Checks the UUIDs against two known results, then their repeatability and a long name.
 */
import { uuidV5 } from './uuid_v5';

describe('uuidV5', () => {
  it.each([
    ['www.example.com', '2ed6657d-e927-568b-95e1-2665a8aea6a2'],
    ['python.org', '886313e1-3b8a-5372-9b90-0c9aee199e5d'],
  ])('gives the RFC 4122 DNS-namespace UUID of %s', (name, expected) => {
    expect(uuidV5(name)).toBe(expected);
  });

  it('is the same for one id and differs between ids', () => {
    expect(uuidV5('reader-1')).toBe(uuidV5('reader-1'));
    expect(uuidV5('reader-1')).not.toBe(uuidV5('reader-2'));
  });

  it('hashes a name longer than one block', () => {
    // With the 16 namespace bytes the input is 216 bytes, which fills four blocks. The pattern
    // fixes the version digit 5 and a variant digit from 8 to b.
    expect(uuidV5('x'.repeat(200))).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
