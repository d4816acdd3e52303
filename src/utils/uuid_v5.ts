/** The RFC 4122 namespace for domain names. */
export const DNS_NAMESPACE = '6ba7b810-9dad-11d1-80b4-00c04fd430c8';

/**
 * Computes the 20-byte SHA-1 digest: pads the message into blocks of 64 bytes, then mixes each
 * block into five 32-bit words that carry over to the next.
 */
function sha1(bytes: Uint8Array): Uint8Array {
  const length = bytes.length;
  // Leaves room for the end marker byte and the 8-byte length: 55 bytes fit in one block, while 56
  // need two.
  const blocks = ((length + 8) >> 6) + 1;
  const words = new Uint32Array(blocks * 16);
  // Packs bytes big-endian, the first into the top 8 bits of its word, as SHA-1 requires.
  for (let i = 0; i < length; i++) words[i >> 2]! |= bytes[i]! << (24 - (i % 4) * 8);
  // The single 1 bit that ends the message goes right after its last byte.
  words[length >> 2]! |= 0x80 << (24 - (length % 4) * 8);
  // The length is counted in bits and sits in the last word; the word before it, the upper half of
  // the length, stays zero.
  words[blocks * 16 - 1] = length * 8;
  let [h0, h1, h2, h3, h4] = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const w = new Uint32Array(80);
  for (let block = 0; block < blocks; block++) {
    for (let t = 0; t < 16; t++) w[t] = words[block * 16 + t]!;
    for (let t = 16; t < 80; t++) {
      const x = w[t - 3]! ^ w[t - 8]! ^ w[t - 14]! ^ w[t - 16]!;
      // Rotates left by one bit; the typed array keeps the result as an unsigned 32-bit value.
      w[t] = (x << 1) | (x >>> 31);
    }
    let [a, b, c, d, e] = [h0, h1, h2, h3, h4];
    for (let t = 0; t < 80; t++) {
      const [f, k] =
        t < 20
          ? [(b & c) | (~b & d), 0x5a827999]
          : t < 40
            ? [b ^ c ^ d, 0x6ed9eba1]
            : t < 60
              ? [(b & c) | (b & d) | (c & d), 0x8f1bbcdc]
              : [b ^ c ^ d, 0xca62c1d6];
      // The sum may pass 32 bits but stays exact as a number; the shift by 0 then reduces it
      // modulo 2^32.
      const temp = (((a << 5) | (a >>> 27)) + f + e + k + w[t]!) >>> 0;
      e = d;
      d = c;
      c = ((b << 30) | (b >>> 2)) >>> 0;
      b = a;
      a = temp;
    }
    h0 = (h0 + a) >>> 0;
    h1 = (h1 + b) >>> 0;
    h2 = (h2 + c) >>> 0;
    h3 = (h3 + d) >>> 0;
    h4 = (h4 + e) >>> 0;
  }
  const out = new Uint8Array(20);
  [h0, h1, h2, h3, h4].forEach((h, i) => {
    out[i * 4] = h >>> 24;
    out[i * 4 + 1] = (h >>> 16) & 0xff;
    out[i * 4 + 2] = (h >>> 8) & 0xff;
    out[i * 4 + 3] = h & 0xff;
  });
  return out;
}

/** The name-based UUID of version 5 (SHA-1) of the name's UTF-8 bytes in the namespace, in hyphenated form. */
export function uuidV5(name: string, namespace: string = DNS_NAMESPACE): string {
  const hex = namespace.replace(/-/g, '');
  // Reads the namespace as raw bytes, two hex digits each, because the hash covers its 16 bytes
  // and not its text.
  const space = Uint8Array.from(hex.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
  const nameBytes = new TextEncoder().encode(name);
  const input = new Uint8Array(space.length + nameBytes.length);
  input.set(space);
  input.set(nameBytes, space.length);
  // A UUID has 16 bytes, so the last 4 of the digest are dropped.
  const hash = sha1(input).slice(0, 16);
  // Puts version 5 in the upper four bits and keeps the lower four: 0xa3 becomes 0x53.
  hash[6] = (hash[6]! & 0x0f) | 0x50;
  // Sets the top two bits to the variant 10, so 0xff becomes 0xbf and the digit there is 8, 9, a
  // or b.
  hash[8] = (hash[8]! & 0x3f) | 0x80;
  // The padding keeps two digits per byte; without it a byte such as 0x0a would shift the slices
  // below.
  const text = Array.from(hash, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}
