/*
 * Feeds link texts to the handler and checks which of three outcomes follows: a route pushed on
 * the recording navigator, an address opened by the local launcher, or a logged refusal. Most
 * tests also check that the other outcomes did not occur. The launcher is shared, so it is reset
 * before each test, together with a new navigator and an empty log.
 */
import { localUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { RecordingNavigator } from '@/test_support/recording_navigator';

import { isOpenableExternally } from './external_link';
import { TavroUriHandler } from './tavro_uri_handler';

/**
 * Opening an address settles through promises; five microtask turns let that chain, including the
 * logging of a failure, finish before the checks.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

let logged: string[];
let navigator: RecordingNavigator;
beforeEach(() => {
  localUrlLauncher.reset();
  navigator = new RecordingNavigator();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

// The marker counts wherever it stands, so the scheme and host before it do not matter. The id "a
// b/c" becomes "a%20b%2Fc", which keeps its slash from splitting the path into another segment.
describe('TavroUriHandler.from', () => {
  it.each([
    ['tavro://opencomic?id=abc123', false, ['/comic/abc123']],
    ['https://tavrocomic.example/promo/opencomic?id=abc123', true, ['/comic/abc123']],
    ['opencomic?id=a b/c', false, ['/comic/a%20b%2Fc']],
    ['opentab?id=2', false, ['/home', { showIndexSelected: 2, isLogins: false, dontShowPopUp: true }]],
    ['https://x.example/opentab?id=3', true, ['/home', { showIndexSelected: 3, isLogins: true, dontShowPopUp: true }]],
  ])('%s (signed in: %s) pushes %j', async (link, isLogin, route) => {
    TavroUriHandler.from(navigator, link, isLogin);
    await flush();
    expect(navigator.calls).toEqual([['pushNamed', ...route]]);
    expect(localUrlLauncher.opened()).toEqual([]);
  });

  // The address must arrive unchanged, and the upper-case scheme shows that case does not decide
  // whether it is accepted.
  it.each([
    'https://tavrocomic.example/event',
    'http://tavrocomic.example',
    'mailto:help@tavrocomic.example',
    'HTTPS://Upper.example',
  ])('hands %s to the system', async (link) => {
    TavroUriHandler.from(navigator, link, false);
    await flush();
    expect(localUrlLauncher.opened()).toEqual([link]);
    expect(navigator.calls).toEqual([]);
  });

  // Whatever follows the marker is taken as the value, so "2&x=1" is no integer although it starts
  // with one. Half of a surrogate pair cannot be percent-encoded as UTF-8, and ".." would be read
  // as a step up in a path. Each refusal must leave both recorders empty and name its reason in
  // the log.
  it.each([
    ['a tab index that is not an integer', 'opentab?id=two', 'not an integer'],
    ['a tab index with a tail', 'opentab?id=2&x=1', 'not an integer'],
    ['an empty tab index', 'opentab?id=', 'not an integer'],
    ['a comic link without id', 'opencomic?id=', 'without an id'],
    ['a comic link whose id holds an unpaired surrogate', 'opencomic?id=\ud800', 'id is not valid'],
    ['a comic link whose id ends in half a pair', 'tavro://opencomic?id=abc\ud83d', 'id is not valid'],
    ['a comic link whose id is a dot segment', 'opencomic?id=..', 'id is not valid'],
    ['a script address', 'javascript:alert(1)', 'not a web or mail address'],
    ['an app scheme', 'intent://scan#Intent;end', 'not a web or mail address'],
    ['a file address', 'file:///etc/hosts', 'not a web or mail address'],
    ['text without scheme', 'www.tavrocomic.example', 'not a web or mail address'],
  ])('logs and ignores %s, without throwing', async (_, link, reason) => {
    expect(() => TavroUriHandler.from(navigator, link, false)).not.toThrow();
    await flush();
    expect(navigator.calls).toEqual([]);
    expect(localUrlLauncher.opened()).toEqual([]);
    expect(logged.some((line) => line.includes('[TavroUriHandler.from]') && line.includes(reason))).toBe(true);
  });

  // Pushes happen before the handler returns, so no flush is needed here.
  it('pushes on the navigator it is given, signed out by default', () => {
    TavroUriHandler.from(navigator, 'opentab?id=1');
    TavroUriHandler.from(navigator, 'opencomic?id=c9', true);
    expect(navigator.calls).toEqual([
      ['pushNamed', '/home', { showIndexSelected: 1, isLogins: false, dontShowPopUp: true }],
      ['pushNamed', '/comic/c9'],
    ]);
  });

  // The launcher fails after the handler has returned, so the error can show up only in the log.
  it('logs an address the system cannot open', async () => {
    localUrlLauncher.failWith(new Error('no handler'));
    TavroUriHandler.from(navigator, 'https://tavrocomic.example', false);
    await flush();
    expect(logged.some((line) => line.includes('[TavroUriHandler.from] Error: no handler'))).toBe(true);
  });
});

// The test is on the very start of the text: a leading space is enough to refuse a web address.
describe('isOpenableExternally', () => {
  it.each([
    ['https://a.example', true],
    ['mailto:a@b.example', true],
    ['tel:123', false],
    ['', false],
    [' https://a.example', false],
  ])('%j: %s', (address, expected) => {
    expect(isOpenableExternally(address)).toBe(expected);
  });
});
