/*
 * Runs the phone client against a real HTTP server on the local machine, so requests are checked
 * as they arrive. The server stores each request in received and answers with whatever reply holds
 * at that moment. The tests cover a good answer, two bad ones and a missing configuration.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { patchEnv } from '@/platform/env/app_env';

import type { ShortLinkParameters } from './index';
import { shortLinks } from './short_links.native';

interface Received {
  readonly url: string;
  readonly body: unknown;
}

let server: Server;
let base: string;
let received: Received[];
let reply: { status: number; body: unknown };

/**
 * Gathers the chunks until the end event and only then parses them, since a body may arrive in
 * several pieces.
 */
function bodyOf(request: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => resolve(JSON.parse(text)));
  });
}

beforeAll(async () => {
  server = createServer(async (request, response) => {
    // The body is read and stored before the answer goes out, so received is complete by the time
    // the client has its reply.
    received.push({ url: request.url ?? '', body: await bodyOf(request) });
    response.writeHead(reply.status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(reply.body));
  });
  // Port 0 lets the system pick a free port, which is why the base address can be built only once
  // the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// Single tests change the reply and the settings, so both are set again here and no test depends
// on the one before.
beforeEach(() => {
  received = [];
  reply = { status: 200, body: { shortLink: 'https://link.example/Ab1' } };
  // The key contains a space, so the address expected below shows whether the client
  // percent-encodes it.
  patchEnv({ SHORT_LINK_API_URL: `${base}/v1/shortLinks`, SHORT_LINK_API_KEY: 'configured key' });
});

const parameters: ShortLinkParameters = {
  link: 'https://web.example/comic/c1',
  domainUriPrefix: 'https://link.example',
  androidPackageName: 'com.tavro.comic',
  iosBundleId: 'com.tavro.ios',
  appStoreId: '123',
  social: { title: 'Title', description: 'About', imageUrl: 'https://img.example/c.jpg' },
};

describe('the link service on phones', () => {
  it('posts the link, the apps and the preview with the configured key and returns the short link', async () => {
    await expect(shortLinks.createShortLink(parameters)).resolves.toBe('https://link.example/Ab1');
    expect(received).toEqual([
      {
        url: '/v1/shortLinks?key=configured%20key',
        body: {
          dynamicLinkInfo: {
            domainUriPrefix: 'https://link.example',
            link: 'https://web.example/comic/c1',
            androidInfo: { androidPackageName: 'com.tavro.comic' },
            iosInfo: { iosBundleId: 'com.tavro.ios', iosAppStoreId: '123' },
            socialMetaTagInfo: {
              socialTitle: 'Title',
              socialDescription: 'About',
              socialImageLink: 'https://img.example/c.jpg',
            },
          },
          suffix: { option: 'SHORT' },
        },
      },
    ]);
  });

  // The second case passes the status check and fails only on the missing link. The messages are
  // fragments, as toThrow with a string looks for it anywhere in the error's text.
  it.each([
    ['an error status', { status: 400, body: { error: 'bad' } }, 'answered 400'],
    ['a reply without a link', { status: 200, body: {} }, 'without a link'],
  ])('fails on %s', async (_, answer, message) => {
    reply = answer;
    await expect(shortLinks.createShortLink(parameters)).rejects.toThrow(message);
  });

  it('fails without asking when no service is configured', async () => {
    // Overrides the address set in beforeEach; the empty received list then shows that the client
    // gave up before sending.
    patchEnv({ SHORT_LINK_API_URL: '' });
    await expect(shortLinks.createShortLink(parameters)).rejects.toThrow('not configured');
    expect(received).toEqual([]);
  });
});
