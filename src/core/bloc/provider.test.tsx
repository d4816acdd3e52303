import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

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
    const view = render(tree(false));
    expect(made).toHaveLength(0);
    view.rerender(tree(true));
    expect(made).toHaveLength(1);
    const bloc = made[0]!;

    act(() => bloc.inc());
    expect(screen.getByText('count 1')).toBeTruthy();
    const rendersBefore = renders.length;
    act(() => bloc.note('hello'));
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
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CountView renders={[]} />)).toThrow('Nothing provides Counter here');
    jest.restoreAllMocks();
  });
});
