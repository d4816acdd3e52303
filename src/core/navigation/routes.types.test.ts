import { RecordingNavigator } from '@/test_support/recording_navigator';
import { resolveRoute } from '@/ui/app/route_table';

import type { AppNavigator, RouteArgs } from './app_navigator';
import { bugReportRoute, comicRoute, homeRoute, loginRoute } from './routes';

/*
 * Each push below is one the type check refuses: `tsc` fails on a `@ts-expect-error` that has
 * nothing to refuse, so these stay refused. Run anyway, as a text from outside would be, the
 * route table refuses the mistakes it can see and opens the rest without what they wrongly carry.
 */

type Push = (navigator: AppNavigator) => unknown;

/** The text and arguments a push hands the navigator. */
function pushed(push: Push): readonly [string, RouteArgs] {
  const navigator = new RecordingNavigator();
  push(navigator);
  const [call] = navigator.calls;
  if (call?.[0] === undefined || call[0] === 'pop') throw new Error('nothing was pushed');
  const [, text, args] = call;
  return [text, args];
}

const bugReportOrLogin = (bugReport: boolean) => (bugReport ? bugReportRoute() : loginRoute());

describe('pushes the type check refuses', () => {
  it.each<[string, Push, string]>([
    [
      'a page without an argument it needs',
      // @ts-expect-error the bug report page needs the reader's e-mail
      (n) => n.pushNamed(bugReportRoute()),
      '"email" is missing',
    ],
    [
      'a reset to a page lacking one of its arguments',
      // @ts-expect-error the home page needs its first tab too
      (n) => n.pushNamedAndRemoveAll(homeRoute(), { isLogins: true }),
      '"showIndexSelected" is missing',
    ],
    [
      'an argument of another type',
      // @ts-expect-error "isLogins" is a boolean
      (n) => n.replaceNamed(homeRoute(), { isLogins: 'yes', showIndexSelected: 0 }),
      '"isLogins" is not bool',
    ],
    [
      'a push for a result with an argument of another type',
      // @ts-expect-error the e-mail is a text
      (n) => n.pushForResult(bugReportRoute(), { email: 7 }),
      '"email" is not text',
    ],
    [
      'a route that may be a page needing arguments, without them',
      // @ts-expect-error one of the two pages needs the e-mail
      (n) => n.pushNamed(bugReportOrLogin(true)),
      '"email" is missing',
    ],
    [
      'a text no builder makes',
      // @ts-expect-error only builders make routes
      (n) => n.pushNamed('/nowhere'),
      'No route for "/nowhere"',
    ],
  ])('%s; the table refuses it too', (_label, push, reason) => {
    const [text, args] = pushed(push);
    expect(() => resolveRoute(text, args)).toThrow(reason);
  });

  it.each<[string, Push, ReturnType<typeof resolveRoute>]>([
    [
      'an argument the page never reads',
      // @ts-expect-error the sign-in page is built without arguments
      (n) => n.pushNamed(loginRoute(), { isLogins: true }),
      { page: 'LoginScreen', props: {}, routeText: '/login' },
    ],
    [
      'an id the path already holds',
      // @ts-expect-error the comic's id is in its path
      (n) => n.pushNamed(comicRoute('c1'), { comicId: 'c2' }),
      { page: 'ComicDetailScreenWrapper', props: { comicId: 'c1', lang: undefined }, routeText: '/comic/c1' },
    ],
    [
      'a route written out instead of built',
      // @ts-expect-error only builders make routes
      (n) => n.pushNamed('/login'),
      { page: 'LoginScreen', props: {}, routeText: '/login' },
    ],
  ])('%s; the table opens the page without it', (_label, push, opened) => {
    const [text, args] = pushed(push);
    expect(resolveRoute(text, args)).toEqual(opened);
  });
});
