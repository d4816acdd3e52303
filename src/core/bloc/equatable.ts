/** Value equality over a declared list of properties. */
export abstract class Equatable {
  /**
   * Order matters, since two lists are compared position by position; a field left out does not
   * affect equality.
   */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The classes must match exactly: a subclass instance never equals a base instance, even with
    // the same props.
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return deepEquals(this.props, other.props);
  }

  toString(): string {
    return `${this.constructor.name}(${this.props.map(stringify).join(', ')})`;
  }
}

function stringify(value: unknown): string {
  if (value instanceof Equatable) return value.toString();
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(stringify).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    const custom = (value as { toString?: () => string }).toString;
    // Objects with their own toString use it; plain ones only inherit the default and are printed
    // as JSON.
    if (custom && custom !== Object.prototype.toString) return String(value);
    return JSON.stringify(value);
  }
  return String(value);
}

/** Structural equality: Equatables by their props, arrays and plain objects member by member. */
export function deepEquals(a: unknown, b: unknown): boolean {
  // Treats NaN as equal to itself. A state changed in place is the same reference, so
  // `BlocBase.emit` would skip it.
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable) return a.equals(b);
  if (b instanceof Equatable) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keysA = Object.keys(a);
    if (keysA.length !== Object.keys(b).length) return false;
    // The own-key check tells { a: undefined } from { b: undefined }, which have equal key counts
    // and equal looked-up values.
    return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEquals(a[key], b[key]));
  }
  // Anything else, such as a Map or Set, is equal only by identity.
  return false;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
