/*
 * Checks the recording navigator's call log, its stack and the results it promises to callers. The
 * cases cover ordinary navigation, each way a pushed page can go away, and a navigator told to
 * open nothing.
 */
import { RecordingNavigator } from './recording_navigator';

// The fake stands in for the shell's navigator, so it keeps the same promise about results.
describe('RecordingNavigator', () => {
  it('records calls in order and keeps the stack', () => {
    const navigator = new RecordingNavigator('/home');
    navigator.pushNamed('/login');
    // A replace swaps the top entry, so the stack stays two deep and one pop reaches the root.
    navigator.replaceNamed('/register', { from: 'login' });
    expect(navigator.stack).toEqual(['/home', '/register']);
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.calls).toEqual([
      ['pushNamed', '/login'],
      ['replaceNamed', '/register', { from: 'login' }],
      ['pop'],
    ]);
  });

  // A replaced or reset page must still settle its promise with undefined; otherwise the caller
  // would wait forever.
  it.each([
    ['pop with a result', (n: RecordingNavigator) => n.pop('en'), 'en'],
    ['pop without one', (n: RecordingNavigator) => n.pop(), undefined],
    ['a replace', (n: RecordingNavigator) => void n.replaceNamed('/x'), undefined],
    ['a reset', (n: RecordingNavigator) => void n.pushNamedAndRemoveAll('/home'), undefined],
  ])('settles a push for a result on %s', async (_label, close, expected) => {
    const navigator = new RecordingNavigator();
    const result = navigator.pushForResult('/language');
    close(navigator);
    await expect(result).resolves.toBe(expected);
  });

  it('opens nothing when told so: pushes answer false and results settle at once', async () => {
    const navigator = new RecordingNavigator();
    navigator.opens = false;
    expect(navigator.pushNamed('/login')).toBe(false);
    await expect(navigator.pushForResult('/language')).resolves.toBeUndefined();
    // The refused pushes leave just the default root entry.
    expect(navigator.stack).toEqual(['/']);
  });
});
