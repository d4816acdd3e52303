/*
 * Checks that the recording navigator logs calls, keeps its stack and settles results as its users
 * rely on. Each test builds its own navigator, drives it through route builders and reads back
 * `calls`, `stack` or the promise from `pushForResult`.
 */
import { bugReportRoute, loginRoute, registerRoute, selectLanguageRoute } from '@/core/navigation/routes';

import { RecordingNavigator } from './recording_navigator';

// The fake stands in for the shell's navigator, so it keeps the same promise about results.
describe('RecordingNavigator', () => {
  it('records calls in order and keeps the stack', () => {
    const navigator = new RecordingNavigator('/home');
    navigator.pushNamed(loginRoute());
    navigator.replaceNamed(bugReportRoute(), { email: 'e' });
    // The replace took the place of '/login' only, so one page still lies above '/home' and a
    // single pop uses it up.
    expect(navigator.stack).toEqual(['/home', '/bug-report']);
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.calls).toEqual([
      ['pushNamed', '/login'],
      ['replaceNamed', '/bug-report', { email: 'e' }],
      ['pop'],
    ]);
  });

  it.each([
    ['pop with a result', (n: RecordingNavigator) => n.pop('en'), 'en'],
    ['pop without one', (n: RecordingNavigator) => n.pop(), undefined],
    ['a replace', (n: RecordingNavigator) => void n.replaceNamed(registerRoute()), undefined],
    ['a reset', (n: RecordingNavigator) => void n.pushNamedAndRemoveAll(loginRoute()), undefined],
  ])('settles a push for a result on %s', async (_label, close, expected) => {
    const navigator = new RecordingNavigator();
    // The result page lies on the initial '/', so `pop` has a page to remove; on a lone page it
    // would return without settling.
    const result = navigator.pushForResult(selectLanguageRoute());
    close(navigator);
    await expect(result).resolves.toBe(expected);
  });

  it('opens nothing when told so: pushes answer false and results settle at once', async () => {
    const navigator = new RecordingNavigator();
    navigator.opens = false;
    expect(navigator.pushNamed(loginRoute())).toBe(false);
    await expect(navigator.pushForResult(selectLanguageRoute())).resolves.toBeUndefined();
    expect(navigator.stack).toEqual(['/']);
  });
});
