import type { FastifyRequest } from 'fastify';

/** One part of a multipart body. */
export interface MultipartPart {
  readonly name: string;
  readonly filename: string | null;
  readonly contentType: string | null;
  readonly data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The parts of a multipart body; an unreadable body has none. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const marker = boundary ? Buffer.from(`--${boundary[1] ?? boundary[2]}`) : null;
  if (!marker) return [];
  const parts: MultipartPart[] = [];
  let start = body.indexOf(marker);
  while (start >= 0) {
    const afterMarker = start + marker.length;
    // "--" after the marker closes the body.
    if (body.subarray(afterMarker, afterMarker + 2).toString('latin1') === '--') break;
    const next = body.indexOf(marker, afterMarker);
    if (next < 0) break;
    const part = body.subarray(afterMarker + CRLF.length, next - CRLF.length);
    const headerEnd = part.indexOf(HEADER_END);
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('latin1');
      const disposition = /content-disposition: *form-data; *name="([^"]*)"(?:; *filename="([^"]*)")?/i.exec(headers);
      if (disposition) {
        parts.push({
          name: disposition[1] ?? '',
          filename: disposition[2] ?? null,
          contentType: /content-type: *([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? null,
          data: Buffer.from(part.subarray(headerEnd + HEADER_END.length)),
        });
      }
    }
    start = next;
  }
  return parts;
}

// The parts' bytes stay out of the request log; routes read them from here.
const partsOfRequest = new WeakMap<object, MultipartPart[]>();

export function keepMultipartParts(request: FastifyRequest, parts: MultipartPart[]): void {
  partsOfRequest.set(request, parts);
}

export function multipartPartsOf(request: FastifyRequest): MultipartPart[] {
  return partsOfRequest.get(request) ?? [];
}

/** The image type of a file by its first bytes; null for anything else. */
export function imageTypeOf(data: Buffer): string | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a') {
    return 'image/gif';
  }
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  return null;
}
