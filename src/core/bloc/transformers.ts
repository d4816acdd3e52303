/**
 * How a handler's events are scheduled. A transformer receives the handler run
 * and returns the function that `add` calls for every matching event; that
 * function's promise settles once the event has been handled or dropped.
 *
 * `run(event, token)` starts one handler run; `token.cancelled` set to true makes
 * its later emits no-ops.
 */
export interface RunToken {
  cancelled: boolean;
}

export type HandlerRun<E> = (event: E, token: RunToken) => Promise<void>;
export type EventTransformer<E> = (run: HandlerRun<E>) => (event: E) => Promise<void>;

/** Every event starts its handler at once; runs overlap. */
export const concurrent =
  <E>(): EventTransformer<E> =>
  (run) =>
  (event) =>
    run(event, { cancelled: false });

/** Events wait for the previous run to finish, in the order they came. */
export const sequential =
  <E>(): EventTransformer<E> =>
  (run) => {
    let tail: Promise<void> = Promise.resolve();
    return (event) => {
      tail = tail.then(() => run(event, { cancelled: false }));
      return tail;
    };
  };

/** Events arriving while a run is in progress are dropped. */
export const droppable =
  <E>(): EventTransformer<E> =>
  (run) => {
    let busy = false;
    return (event) => {
      if (busy) return Promise.resolve();
      busy = true;
      return run(event, { cancelled: false }).finally(() => {
        busy = false;
      });
    };
  };

/** A new event cancels the run in progress and starts its own. */
export const restartable =
  <E>(): EventTransformer<E> =>
  (run) => {
    let currentToken: RunToken | null = null;
    return (event) => {
      if (currentToken) currentToken.cancelled = true;
      const token: RunToken = { cancelled: false };
      currentToken = token;
      return run(event, token);
    };
  };

/**
 * Only the last event of a burst runs, `ms` after it arrived; a newer event
 * restarts the wait. Runs that have started are left to finish.
 */
export const debounce = <E>(ms: number): EventTransformer<E> => debounceBy<E>(ms, () => '').transformer;

/** A debounce per key, whose waiting events can be run at once. */
export interface KeyedDebounce<E> {
  readonly transformer: EventTransformer<E>;
  /** Runs every waiting event now, without waiting out its `ms`. */
  flush(): void;
}

/**
 * `debounce(ms)` kept apart for each key: a newer event replaces only the waiting one of its own key.
 * Hand `transformer` to one `on`.
 */
export function debounceBy<E>(ms: number, keyOf: (event: E) => string): KeyedDebounce<E> {
  const waiting = new Map<string, { event: E; timer: ReturnType<typeof setTimeout>; settle: () => void }>();
  let handlerRun: HandlerRun<E> | null = null;
  const fire = (key: string) => {
    const entry = waiting.get(key);
    if (!entry || !handlerRun) return;
    clearTimeout(entry.timer);
    waiting.delete(key);
    void handlerRun(entry.event, { cancelled: false }).finally(entry.settle);
  };
  return {
    transformer: (run) => {
      handlerRun = run;
      return (event) =>
        new Promise<void>((resolve) => {
          const key = keyOf(event);
          const replaced = waiting.get(key);
          if (replaced) {
            clearTimeout(replaced.timer);
            replaced.settle();
          }
          waiting.set(key, { event, timer: setTimeout(() => fire(key), ms), settle: resolve });
        });
    },
    flush: () => {
      for (const key of [...waiting.keys()]) fire(key);
    },
  };
}

/**
 * One queue shared by several handlers: every event, whichever handler takes it, waits for the
 * run before it to finish, in the order the events came. Call it once per holder and hand the
 * result to each `on`.
 */
export function sharedSequential(): <E>() => EventTransformer<E> {
  let tail: Promise<void> = Promise.resolve();
  return <E>(): EventTransformer<E> =>
    (run) =>
    (event) => {
      tail = tail.then(() => run(event, { cancelled: false }));
      return tail;
    };
}
