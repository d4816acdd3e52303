import { deepEquals } from './equatable';
import { blocObserver } from './observer';
import { type Persistence, persistedStateStorage } from './persisted_store';

export type StateListener<S> = (state: S) => void;

export interface BlocOptions<S> {
  /** Keeps the state in the persisted-state store and reads it back at creation. */
  readonly persist?: Persistence<S>;
}

/** What `Bloc` and `Cubit` share: the current state, listeners, equality and close. */
export abstract class BlocBase<S> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<StateListener<S>>();
  private readonly _persist?: Persistence<S>;

  protected constructor(initialState: S, options: BlocOptions<S> = {}) {
    this._persist = options.persist;
    this._state = this._persist ? readPersisted(this._persist, initialState) : initialState;
    blocObserver().onCreate?.(this as BlocBase<unknown>);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Subscribes to state changes; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  protected emit(state: S): void {
    if (this._closed) throw new Error(`Cannot emit new states after calling close (${this.constructor.name})`);
    if (deepEquals(state, this._state)) return;
    const currentState = this._state;
    this.onChange({ currentState, nextState: state });
    this._state = state;
    if (this._persist) writePersisted(this._persist, state);
    for (const listener of [...this._listeners]) listener(state);
  }

  protected onChange(change: { currentState: S; nextState: S }): void {
    blocObserver().onChange?.(this as BlocBase<unknown>, change);
  }

  /** Reports a failure that escaped a handler; holders catch their own failures first. */
  protected addError(error: unknown): void {
    blocObserver().onError?.(this as BlocBase<unknown>, error);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    blocObserver().onClose?.(this as BlocBase<unknown>);
  }
}

function readPersisted<S>(persist: Persistence<S>, initialState: S): S {
  try {
    const stored = persistedStateStorage().read(persist.key);
    if (stored === undefined || stored === null) return initialState;
    return persist.fromJson(stored) ?? initialState;
  } catch {
    return initialState;
  }
}

function writePersisted<S>(persist: Persistence<S>, state: S): void {
  try {
    persistedStateStorage()
      .write(persist.key, persist.toJson(state))
      .catch(() => undefined);
  } catch {
    // No store opened (a test without one): the state simply is not kept.
  }
}
