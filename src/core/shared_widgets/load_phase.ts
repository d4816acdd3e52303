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
