import { failed, loaded, loadedOrEmpty, loadedValue, loading, type LoadPhase } from './load_phase';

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
    expect(loadedOrEmpty('', (text) => text === '').kind).toBe('empty');
    expect(loadedOrEmpty('a', (text) => text === '').kind).toBe('loaded');
  });
});
