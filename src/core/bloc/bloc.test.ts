/*
 * Pins down how state holders behave: when handlers start, which emits count, what observers are
 * told and what survives a restart. Most tests hold a handler open with a gate, add more events,
 * then open the gate and check both the order of starts and the final state. The observer and the
 * persisted-state storage are shared by the whole module, so hooks put them back after each test.
 * The debounce tests swap in fake timers and restore the real ones themselves.
 */
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { Equatable } from './equatable';
import { setBlocObserver, type Transition } from './observer';
import { memoryBackedStorage } from '@/platform/persisted_state/memory_storage';
import { setPersistedStateStorage } from './persisted_store';
import { debounce, droppable, restartable, sequential, sharedSequential, type EventTransformer } from './transformers';

class CountState extends Equatable {
  constructor(
    readonly count: number,
    readonly label = '',
  ) {
    super();
  }
  get props() {
    // Both values count for equality, so a changed label alone is a new state.
    return [this.count, this.label];
  }
}

abstract class CountEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class Increment extends CountEvent {
  constructor(
    readonly by: number,
    readonly gate?: Promise<void>,
  ) {
    super();
  }
  override get props() {
    // The gate only steers timing and is left out of equality.
    return [this.by];
  }
}
class Rename extends CountEvent {
  constructor(readonly label: string) {
    super();
  }
}

/** Increment waits on its gate (if any) before emitting count + by, from the state when it started. */
class CounterBloc extends Bloc<CountEvent, CountState> {
  readonly started: number[] = [];
  constructor(transformer?: EventTransformer<Increment>) {
    // When no transformer is passed, `on` receives undefined and falls back to its concurrent
    // default.
    super(new CountState(0));
    this.on(
      Increment,
      async (event, emit) => {
        // Recorded before any wait, so `started` shows which handlers began, even those that never
        // get to emit.
        this.started.push(event.by);
        // Read before the gate on purpose: two overlapping runs both see the old count, which
        // makes lost updates visible in the tests.
        const from = this.state.count;
        if (event.gate) await event.gate;
        emit(new CountState(from + event.by, this.state.label));
      },
      transformer,
    );
    this.on(Rename, (event, emit) => emit(new CountState(this.state.count, event.label)));
  }
}

function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  // The promise executor runs at once, so `open` is set before it is returned.
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  // Subscribing does not replay the current state, so the list holds changes only, without the
  // initial state.
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

afterEach(() => setBlocObserver({}));

describe('Bloc', () => {
  it('runs overlapping handlers at once, each from the state it started with', async () => {
    const bloc = new CounterBloc();
    const first = gate();
    const second = gate();
    bloc.add(new Increment(1, first.promise));
    bloc.add(new Increment(10, second.promise));
    // Checked with no await in between: `add` runs a handler up to its first wait before
    // returning.
    expect(bloc.started).toEqual([1, 10]);
    second.open();
    // Gives the second handler a turn to resume and emit 10 before the first one is let go.
    await Promise.resolve();
    first.open();
    await bloc.settle();
    // both started from 0; the slower one lands last
    expect(bloc.state.count).toBe(1);
  });

  it('does not re-emit a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add(new Rename('a'));
    bloc.add(new Rename('a'));
    await bloc.settle();
    // The second rename builds a new but equal state, and `emit` drops it before listeners are
    // called.
    expect(seen).toEqual([new CountState(0, 'a')]);
  });

  it('reports transitions to the observer with the event that caused them', async () => {
    const transitions: Transition<unknown, unknown>[] = [];
    setBlocObserver({ onTransition: (_b, t) => transitions.push(t) });
    const bloc = new CounterBloc();
    bloc.add(new Increment(2));
    await bloc.settle();
    expect(transitions).toEqual([
      { currentState: new CountState(0), event: new Increment(2), nextState: new CountState(2) },
    ]);
  });

  it('fails loudly for an event without a handler and after close', async () => {
    class Unknown extends CountEvent {}
    const bloc = new CounterBloc();
    expect(() => bloc.add(new Unknown())).toThrow('No handler registered for Unknown');
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    // Rename does have a handler, so this error can only come from the closed check.
    expect(() => bloc.add(new Rename('x'))).toThrow('after calling close');
  });

  it('ignores emits of handlers still running when the holder closes', async () => {
    const bloc = new CounterBloc();
    const slow = gate();
    bloc.add(new Increment(5, slow.promise));
    // Closing does not wait for the running handler, which is still stopped at its gate here.
    await bloc.close();
    slow.open();
    await bloc.settle();
    // The handler did resume and call emit with 5, but the emitter returns early once the holder
    // is closed.
    expect(bloc.state.count).toBe(0);
  });

  it('reports a failure thrown by a handler to the observer instead of throwing', async () => {
    const errors: unknown[] = [];
    setBlocObserver({ onError: (_b, e) => errors.push(e) });
    class Failing extends Bloc<Rename, CountState> {
      constructor() {
        super(new CountState(0));
        // Throws synchronously; the handler is called inside an async wrapper, so this is caught
        // just like a rejected promise.
        this.on(Rename, () => {
          throw new Error('boom');
        });
      }
    }
    const bloc = new Failing();
    bloc.add(new Rename('x'));
    await bloc.settle();
    expect(errors).toEqual([new Error('boom')]);
  });
});

describe('event transformers', () => {
  it('sequential: one run at a time, in order', async () => {
    const bloc = new CounterBloc(sequential());
    const first = gate();
    bloc.add(new Increment(1, first.promise));
    bloc.add(new Increment(10));
    await Promise.resolve();
    expect(bloc.started).toEqual([1]);
    first.open();
    await bloc.settle();
    // A timer turn lets the queued promise steps finish, so a run started late is picked up by the
    // second settle.
    await new Promise((r) => setTimeout(r, 0));
    await bloc.settle();
    expect(bloc.started).toEqual([1, 10]);
    // The second run began after the first had emitted, so it read 1 and added 10; overlapping
    // runs would have lost one of the two.
    expect(bloc.state.count).toBe(11);
  });

  it('sharedSequential: the handlers of one holder take turns, in the order the events came', async () => {
    // Each call of `queue` gives one handler its transformer, and all of them share a single line.
    const queue = sharedSequential();
    const order: string[] = [];
    class TwoHandlerBloc extends Bloc<CountEvent, CountState> {
      constructor() {
        super(new CountState(0));
        this.on(
          Increment,
          async (event, emit) => {
            order.push(`start ${event.by}`);
            if (event.gate) await event.gate;
            emit(new CountState(this.state.count + event.by, this.state.label));
            order.push(`end ${event.by}`);
          },
          queue(),
        );
        this.on(
          Rename,
          (event, emit) => {
            order.push(`rename ${event.label}`);
            emit(new CountState(this.state.count, event.label));
          },
          queue(),
        );
      }
    }
    const bloc = new TwoHandlerBloc();
    const first = gate();
    bloc.add(new Increment(1, first.promise));
    bloc.add(new Rename('b'));
    bloc.add(new Increment(10));
    await new Promise((r) => setTimeout(r, 0));
    // The rename has no gate and another handler, yet it waits because the first increment holds
    // the shared line.
    expect(order).toEqual(['start 1']);
    first.open();
    await bloc.settle();
    expect(order).toEqual(['start 1', 'end 1', 'rename b', 'start 10', 'end 10']);
    expect(bloc.state).toEqual(new CountState(11, 'b'));
  });

  it('droppable: events during a run are dropped', async () => {
    const bloc = new CounterBloc(droppable());
    const first = gate();
    bloc.add(new Increment(1, first.promise));
    bloc.add(new Increment(10));
    first.open();
    await bloc.settle();
    // The event of 10 came while the first run was waiting, so its handler never started.
    expect(bloc.started).toEqual([1]);
    bloc.add(new Increment(100));
    await bloc.settle();
    // Once the run has ended new events are accepted again: 1 + 100 = 101.
    expect(bloc.state.count).toBe(101);
  });

  it('restartable: a new event silences the run in progress', async () => {
    const bloc = new CounterBloc(restartable());
    const first = gate();
    bloc.add(new Increment(1, first.promise));
    bloc.add(new Increment(10));
    first.open();
    await bloc.settle();
    expect(bloc.started).toEqual([1, 10]);
    // The first run still finishes after its gate opens, but its token is cancelled, so its emit
    // of 1 is ignored.
    expect(bloc.state.count).toBe(10);
  });

  it('debounce: only the last event of a burst runs, after the wait', async () => {
    jest.useFakeTimers();
    try {
      const bloc = new CounterBloc(debounce(3000));
      bloc.add(new Increment(1));
      jest.advanceTimersByTime(2999);
      // Restarts the wait at 2999 ms, so the handler is due at 5999 ms and not at 3000.
      bloc.add(new Increment(2));
      jest.advanceTimersByTime(2999);
      expect(bloc.started).toEqual([]);
      jest.advanceTimersByTime(1);
      // Also waits for the replaced event's promise, so debounce has to resolve that one as well.
      await bloc.settle();
      expect(bloc.started).toEqual([2]);
      expect(bloc.state.count).toBe(2);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('debounce: a run that passed still emits when a later one passes', async () => {
    jest.useFakeTimers();
    try {
      const bloc = new CounterBloc(debounce(3000));
      const seen = record(bloc);
      const first = gate();
      bloc.add(new Increment(1, first.promise));
      jest.advanceTimersByTime(3000);
      bloc.add(new Increment(10));
      jest.advanceTimersByTime(3000);
      await Promise.resolve();
      expect(bloc.started).toEqual([1, 10]);
      first.open();
      await bloc.settle();
      // Both runs started from 0. The later one emits 10 at once and the first adds its 1 after
      // the gate, so unlike restartable the older run has the last word.
      expect(seen.map((s) => s.count)).toEqual([10, 1]);
    } finally {
      jest.useRealTimers();
    }
  });
});

class NameCubit extends Cubit<string> {
  constructor(persist = false) {
    super(
      'initial',
      persist
        ? {
            persist: {
              key: 'NameCubit',
              // Null for any other shape makes the holder fall back to its initial state.
              fromJson: (json) =>
                typeof json === 'object' && json && 'name' in json && typeof json.name === 'string' ? json.name : null,
              toJson: (name) => ({ name }),
            },
          }
        : {},
    );
  }
  rename(name: string) {
    this.emit(name);
  }
}

describe('Cubit', () => {
  it('emits through methods, skips equal states and refuses to emit after close', async () => {
    const cubit = new NameCubit();
    const seen = record(cubit);
    cubit.rename('a');
    cubit.rename('a');
    cubit.rename('b');
    expect(seen).toEqual(['a', 'b']);
    await cubit.close();
    // A cubit emits directly, so it throws here, where a Bloc handler's late emit is silently
    // ignored.
    expect(() => cubit.rename('c')).toThrow('after calling close');
  });
});

describe('persisted holders', () => {
  afterEach(() => setPersistedStateStorage(null));

  it('read their state back at creation, as after a restart', async () => {
    let saved: Record<string, unknown> = {};
    // The callback keeps the written entries so that the second half of the test can start from
    // them.
    setPersistedStateStorage(memoryBackedStorage({}, async (entries) => void (saved = entries)));
    const cubit = new NameCubit(true);
    cubit.rename('kept');
    // The emit does not wait for the write, so the test gives it a timer turn to arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(saved).toEqual({ NameCubit: { name: 'kept' } });

    setPersistedStateStorage(memoryBackedStorage(saved, async () => undefined));
    // The state is read in the constructor, so the new storage must be set before the cubit is
    // made.
    expect(new NameCubit(true).state).toBe('kept');
  });

  it.each([
    ['a value of the wrong shape', { NameCubit: { name: 42 } }],
    ['a value that is not an object', { NameCubit: 'garbage' }],
    ['nothing stored', {}],
  ])('start from the initial state when the entry holds %s', (_label, entries) => {
    setPersistedStateStorage(memoryBackedStorage(entries, async () => undefined));
    expect(new NameCubit(true).state).toBe('initial');
  });
});
