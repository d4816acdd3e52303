import { BlocBase, type BlocOptions } from './bloc_base';
import { holdStartIfCollecting } from './held_start';
import { blocObserver } from './observer';
import { concurrent, type EventTransformer, type RunToken } from './transformers';

/** Handed to an event handler: emits a state, unless the run was cancelled or the holder closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

type EventClass<E> = abstract new (...args: never[]) => E;

interface Registration<E> {
  readonly type: EventClass<E>;
  readonly dispatch: (event: E) => Promise<void>;
}

/**
 * A state holder driven by events. One handler per event class; by default each
 * event starts its handler at once, so handlers that wait on the server overlap.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly _handlers: Registration<E>[] = [];
  private readonly _pending = new Set<Promise<void>>();
  /** Events added before the providing page mounted; null once running. */
  private _held: E[] | null = null;

  protected constructor(initialState: S, options?: BlocOptions<S>) {
    super(initialState, options);
    if (holdStartIfCollecting(this)) this._held = [];
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    if (this._handlers.some((h) => h.type === (type as unknown))) {
      throw new Error(`on<${type.name}> was called more than once`);
    }
    const dispatch = transformer((event, token) => this._run(event, handler, token));
    this._handlers.push({ type: type as unknown as EventClass<E>, dispatch: dispatch as (event: E) => Promise<void> });
  }

  add(event: E): void {
    if (this.isClosed) throw new Error(`Cannot add new events after calling close (${this.constructor.name})`);
    const registration = this._handlers.find((h) => event instanceof (h.type as unknown as new () => unknown));
    if (!registration) {
      throw new Error(`No handler registered for ${(event as object)?.constructor?.name ?? String(event)}`);
    }
    if (this._held) {
      this._held.push(event);
      return;
    }
    blocObserver().onEvent?.(this as BlocBase<unknown>, event);
    this._track(registration.dispatch(event));
  }

  /** Runs the events held since construction (see `collectHeldStarts`). */
  release(): void {
    const held = this._held;
    this._held = null;
    if (this.isClosed) return;
    for (const event of held ?? []) this.add(event);
  }

  /** Resolves when every event added so far has been handled or dropped. Useful in tests. */
  async settle(): Promise<void> {
    while (this._pending.size > 0) await Promise.allSettled([...this._pending]);
  }

  private _run<T extends E>(event: T, handler: EventHandler<T, S>, token: RunToken): Promise<void> {
    const emit = ((state: S) => {
      if (token.cancelled || this.isClosed) return;
      const currentState = this.state;
      this.emit(state);
      if (this.state !== currentState) {
        blocObserver().onTransition?.(this as BlocBase<unknown>, { currentState, event, nextState: this.state });
      }
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => token.cancelled || this.isClosed });

    return (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.addError(error);
      }
    })();
  }

  private _track(promise: Promise<void>): void {
    this._pending.add(promise);
    void promise.finally(() => this._pending.delete(promise));
  }

  override async close(): Promise<void> {
    await super.close();
  }
}
