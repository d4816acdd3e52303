/*
 * Renders small trees to check when a provider makes its value, when events added early start to
 * run, when the value is closed, and how the hooks limit renders and listener calls. Components
 * and holders write into arrays owned by each test, so timing shows up as array contents.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { Provider, useBloc, useBlocListener, useBlocState } from './provider';

class Counter extends Cubit<{ count: number; note: string }> {
  closed = false;
  constructor() {
    super({ count: 0, note: '' });
  }
  inc() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  note(note: string) {
    this.emit({ ...this.state, note });
  }
  /**
   * Sets the flag before the first await: the provider does not wait for the promise when it
   * unmounts, and the test reads `closed` straight after.
   */
  override async close() {
    this.closed = true;
    await super.close();
  }
}

function CountView({ renders }: { renders: string[] }) {
  const bloc = useBloc(Counter);
  const count = useBlocState(bloc, (s) => s.count);
  renders.push(`count ${count}`);
  return <Text>count {count}</Text>;
}

function NoteListener({ heard }: { heard: string[] }) {
  const bloc = useBloc(Counter);
  useBlocListener(
    bloc,
    (s) => heard.push(s.note),
    (prev, curr) => prev.note !== curr.note && curr.note !== '',
  );
  return null;
}

describe('React bindings', () => {
  it('create lazily, re-render only for the selected part, listen with listenWhen, close on unmount', () => {
    const made: Counter[] = [];
    const renders: string[] = [];
    const heard: string[] = [];
    const tree = (withView: boolean) => (
      <Provider
        type={Counter}
        create={() => {
          const c = new Counter();
          made.push(c);
          return c;
        }}
      >
        {withView ? (
          <>
            <CountView renders={renders} />
            <NoteListener heard={heard} />
          </>
        ) : null}
      </Provider>
    );
    // Without the view nothing looks the value up, so the provider is mounted but `create` has not
    // run.
    const view = render(tree(false));
    expect(made).toHaveLength(0);
    view.rerender(tree(true));
    expect(made).toHaveLength(1);
    const bloc = made[0]!;

    act(() => bloc.inc());
    expect(screen.getByText('count 1')).toBeTruthy();
    const rendersBefore = renders.length;
    // The state object is new but the selected count stays 1, so the store snapshot is unchanged
    // and `CountView` does not render again.
    act(() => bloc.note('hello'));
    // From 'hello' to '' the note differs, yet the listener's condition is false for an empty
    // note, so `heard` keeps its one entry.
    act(() => bloc.note(''));
    expect(renders.length).toBe(rendersBefore);
    expect(heard).toEqual(['hello']);

    view.unmount();
    expect(bloc.closed).toBe(true);
  });

  it('never closes a value it was given', () => {
    const given = new Counter();
    const view = render(
      <Provider type={Counter} value={given}>
        <CountView renders={[]} />
      </Provider>,
    );
    view.unmount();
    expect(given.closed).toBe(false);
  });

  it('throws a clear error when nothing provides the value', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps that
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CountView renders={[]} />)).toThrow('Nothing provides Counter here');
    jest.restoreAllMocks();
  });

  it('runs the first events of a holder only once its provider mounts, so a discarded render sends nothing', async () => {
    class Load {}
    const loads: string[] = [];
    class Loader extends Bloc<Load, number> {
      constructor(readonly name: string) {
        super(0);
        this.on(Load, () => {
          loads.push(this.name);
        });
      }
    }
    let made = 0;
    let ready = false;
    let shown = false;
    // The promise executor below runs at once, so this placeholder is replaced before anything can
    // call it.
    let resolveGate = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      resolveGate = resolve;
    });
    // Suspends the first time, so React throws away the provider's first render.
    function Gate() {
      if (!ready) throw gate;
      shown = true;
      return null;
    }
    function Probe() {
      useBloc(Loader);
      return null;
    }
    // `Probe` stands before `Gate`, so the holder is made and its event added before the
    // suspension discards the render.
    render(
      <React.Suspense fallback={<Text>loading</Text>}>
        <Provider
          type={Loader}
          create={() => {
            made += 1;
            const bloc = new Loader(`bloc ${made}`);
            bloc.add(new Load());
            return bloc;
          }}
        >
          <Probe />
          <Gate />
        </Provider>
      </React.Suspense>,
    );
    expect(loads).toEqual([]);
    ready = true;
    await act(async () => {
      resolveGate();
      await gate;
    });
    expect(shown).toBe(true);
    // React renders the provider afresh after the suspension; only the mounted holder loads.
    expect(made).toBeGreaterThan(1);
    // The name holds the count at creation, so this also shows that discarded holders stayed
    // silent: with two made, only 'bloc 2' may appear.
    expect(loads).toEqual([`bloc ${made}`]);
  });

  it('a holder made after its provider mounted starts at once', () => {
    class Ping {}
    const heard: number[] = [];
    class Pinger extends Bloc<Ping, number> {
      constructor() {
        super(0);
        this.on(Ping, () => {
          heard.push(1);
        });
      }
    }
    const seen: Pinger[] = [];
    function Later({ show }: { show: boolean }) {
      return show ? <Use /> : null;
    }
    function Use() {
      seen.push(useBloc(Pinger));
      return null;
    }
    // The provider mounts with no lookup below it, so its cell is already marked as mounted when
    // `Use` first asks for the value.
    const view = render(
      <Provider type={Pinger} create={() => new Pinger()}>
        <Later show={false} />
      </Provider>,
    );
    view.rerender(
      <Provider type={Pinger} create={() => new Pinger()}>
        <Later show />
      </Provider>,
    );
    // Nothing is awaited before the check, so the handler has to run within `add`.
    seen[0]!.add(new Ping());
    expect(heard).toEqual([1]);
  });
});
