const keys = new WeakMap<object, number>();
let next = 0;

/** A key of its own for every state object, so a fade runs for each new state and only then. */
export function fadeKeyOf(state: object): number {
  let key = keys.get(state);
  if (key === undefined) {
    key = next++;
    keys.set(state, key);
  }
  return key;
}
