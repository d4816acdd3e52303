/*
 * Checks how a reply's bytes become text and how a failed status becomes an exception.
 */
import { failureOfStatus, readBody } from './reply_body';

describe('readBody', () => {
  // In Latin-1 "é" is the single byte E9, which is not valid UTF-8, so the second row passes only
  // when the named charset is used. TextDecoder throws on the unknown label in the third row, and
  // readBody then decodes as UTF-8.
  it.each([
    ['UTF-8 when the reply names no charset', 'application/json', Buffer.from('{"t":"Café"}', 'utf8'), '{"t":"Café"}'],
    [
      'the named charset',
      'application/json; charset=ISO-8859-1',
      Buffer.from('{"t":"Café"}', 'latin1'),
      '{"t":"Café"}',
    ],
    [
      'UTF-8 for a charset it does not know',
      'application/json; charset=x-unknown',
      Buffer.from('{"t":"é"}', 'utf8'),
      '{"t":"é"}',
    ],
  ])('decodes with %s', async (_label, contentType, bytes, text) => {
    await expect(readBody(new Response(bytes, { headers: { 'content-type': contentType } }))).resolves.toBe(text);
  });
});

describe('failureOfStatus', () => {
  it('reads an empty "message" as the message', () => {
    const response = new Response('{"message":""}', { status: 500, statusText: 'Internal Server Error' });
    expect(String(failureOfStatus(response, '{"message":""}'))).toBe('Something went wrong: ');
  });

  // Null falls through `??` to the status text "Conflict", while an empty string would not.
  it('takes a null "message" as absent', () => {
    const response = new Response('', { status: 409, statusText: 'Conflict' });
    expect(String(failureOfStatus(response, '{"message":null}'))).toBe('Something went wrong: Conflict');
  });
});
