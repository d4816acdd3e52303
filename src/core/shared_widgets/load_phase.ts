/** Where a list or page stands in its load: what its holder's state means to the placeholder. */
export type LoadPhase<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'loaded'; readonly value: T };

export const loading: LoadPhase<never> = { kind: 'loading' };

export function failed(message: string): LoadPhase<never> {
  return { kind: 'error', message };
}

export function loaded<T>(value: T): LoadPhase<T> {
  return { kind: 'loaded', value };
}

/** Loaded, or empty when there is nothing in it to show. */
export function loadedOrEmpty<T>(value: T, isEmpty: (value: T) => boolean): LoadPhase<T> {
  return isEmpty(value) ? { kind: 'empty' } : loaded(value);
}

/** The loaded value, or undefined in every other phase. */
export function loadedValue<T>(phase: LoadPhase<T>): T | undefined {
  return phase.kind === 'loaded' ? phase.value : undefined;
}

// By prototype, so that classes with protected constructors fit too.
interface ClassOf<T> {
  readonly prototype: T;
}

const isOf = <T>(value: unknown, type: ClassOf<T>): value is T => value instanceof (type as unknown as Function);

/**
 * The usual mapping of a holder's states: one of `loadedClass` is loaded (or empty, when `isEmpty`
 * says so), one of `failedClass` shows its message, and any other is loading.
 */
export function phaseByClass<L>(
  state: unknown,
  loadedClass: ClassOf<L>,
  failedClass: ClassOf<{ readonly message: string }>,
  isEmpty?: (value: L) => boolean,
): LoadPhase<L> {
  if (isOf(state, loadedClass)) return isEmpty ? loadedOrEmpty(state, isEmpty) : loaded(state);
  if (isOf(state, failedClass)) return failed(state.message);
  return loading;
}
