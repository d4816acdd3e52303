/*
 * Pins how load phases are built, read and derived. The first group builds them with the helpers
 * and shows that only a loaded phase yields its value. The second maps instances of a small state
 * class hierarchy to phases, given the loaded class, the error class and an optional emptiness
 * test.
 */
import { failed, loaded, loadedOrEmpty, loadedValue, loading, type LoadPhase, phaseByClass } from './load_phase';

describe('load phases', () => {
  it.each<[string, LoadPhase<readonly number[]>, readonly number[] | undefined]>([
    ['loading', loading, undefined],
    ['a failure', failed('Down'), undefined],
    ['an empty list', loadedOrEmpty([], (list) => list.length === 0), undefined],
    ['a list with rows', loadedOrEmpty([1, 2], (list) => list.length === 0), [1, 2]],
    ['a loaded list', loaded([3]), [3]],
  ])('%s gives its value only when loaded', (_name, phase, value) => {
    expect(loadedValue(phase)).toEqual(value);
  });

  it('keeps the failure text and tells empty from loaded', () => {
    expect(failed('Down')).toEqual({ kind: 'error', message: 'Down' });
    // The caller's predicate decides what empty means, so the helper serves a string here and
    // lists above.
    expect(loadedOrEmpty('', (text) => text === '').kind).toBe('empty');
    expect(loadedOrEmpty('a', (text) => text === '').kind).toBe('loaded');
  });
});

describe('phaseByClass', () => {
  abstract class State {}
  class Loading extends State {}
  class Loaded extends State {
    constructor(readonly rows: readonly number[]) {
      super();
    }
  }
  class LoadError extends State {
    constructor(readonly message: string) {
      super();
    }
  }
  // A later kind of a loaded state is still loaded.
  class LoadedMore extends Loaded {}
  const rows = new Loaded([1]);
  const more = new LoadedMore([1, 2]);

  it.each<[string, State, boolean, LoadPhase<Loaded>]>([
    ['loading', new Loading(), false, loading],
    ['a failure, with its text', new LoadError('Down'), false, failed('Down')],
    ['loaded rows', rows, false, loaded(rows)],
    ['a subclass of the loaded state', more, false, loaded(more)],
    ['no rows, where empty is told apart', new Loaded([]), true, { kind: 'empty' }],
    ['no rows, where it is not', new Loaded([]), false, loaded(new Loaded([]))],
  ])('%s', (_name, state, tellsEmpty, phase) => {
    // Without a predicate a state with no rows stays loaded, so the last two cases expect
    // different phases for equal states.
    const isEmpty = tellsEmpty ? (loadedState: Loaded) => loadedState.rows.length === 0 : undefined;
    // toEqual compares by content, so the last case matches although its expected phase holds a
    // separate Loaded instance.
    expect(phaseByClass(state, Loaded, LoadError, isEmpty)).toEqual(phase);
  });
});
