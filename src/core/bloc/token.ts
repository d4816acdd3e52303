/** A key for a provided value typed by an interface; kept apart from React so plain modules can declare one. */
export interface Token<T> {
  readonly name: string;
  /** Never set: carries the provided type. */
  readonly __type?: T;
}

export function createToken<T>(name: string): Token<T> {
  return { name };
}
