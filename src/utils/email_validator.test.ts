/*
 * Pins down which address forms isValidEmail takes and refuses, then the total length limit. The
 * accepted table covers dotted and quoted local parts, non-ASCII letters and bracketed IP
 * literals; most rejected rows break a single rule, which the row's label names.
 */
import { isValidEmail } from './email_validator';

describe('isValidEmail', () => {
  it.each([
    'reader@example.com',
    'first.last+comics@mail.example.co.id',
    "o'brien@example.com",
    '"john doe"@example.com',
    '"a\\"b"@example.com',
    'pembaca@contoh.co.id',
    'bäcker@exämple.de',
    'reader@[192.168.0.1]',
    'reader@[IPv6:2001:db8::1]',
    'reader@[IPv6:::ffff:192.168.0.1]',
    'reader@[IPv6:2001:db8:0:0:0:0:0:1]',
    `${'a'.repeat(64)}@example.com`,
  ])('accepts %s', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  // The label serves the test title alone. With two at signs the split happens at the last one,
  // leaving a@b as a local part that is neither a dot-atom nor quoted.
  it.each([
    ['empty', ''],
    ['no at sign', 'reader.example.com'],
    ['no local part', '@example.com'],
    ['no domain', 'reader@'],
    ['domain without a dot', 'reader@localhost'],
    ['leading dot', '.reader@example.com'],
    ['double dot', 'read..er@example.com'],
    ['trailing dot in the local part', 'reader.@example.com'],
    ['a blank', 'read er@example.com'],
    ['a leading blank (nothing is trimmed)', ' reader@example.com'],
    ['a trailing blank', 'reader@example.com '],
    ['label ending in a hyphen', 'reader@example-.com'],
    ['empty label', 'reader@example..com'],
    ['two at signs', 'a@b@example.com'],
    ['local part of 65', `${'a'.repeat(65)}@example.com`],
    ['bad IPv4 literal', 'reader@[300.1.1.1]'],
    ['IPv6 literal without its tag', 'reader@[2001:db8::1]'],
    ['IPv6 literal with two gaps', 'reader@[IPv6:1::2::3]'],
    ['unclosed quote', '"reader@example.com'],
  ])('rejects %s', (_label, address) => {
    expect(isValidEmail(address)).toBe(false);
  });

  it('takes addresses shorter than 255 UTF-16 units only', () => {
    // Three labels of 60 plus three dots take 183 characters, so a length of 189 leaves 6 for the
    // last label.
    const domainOf = (length: number) =>
      `${'d'.repeat(60)}.${'e'.repeat(60)}.${'f'.repeat(60)}.${'g'.repeat(length - 183)}`;
    const at254 = `${'a'.repeat(64)}@${domainOf(189)}`;
    expect(at254).toHaveLength(254);
    expect(isValidEmail(at254)).toBe(true);
    // The extra x makes 255 in total, while its label grows to just 61, so the length limit alone
    // causes the refusal.
    expect(isValidEmail(at254.replace('@', '@x'))).toBe(false);
  });
});
