/*
 * Checks how login states copy, compare and print, and that events compare by value while their
 * text hides the password. It works on plain values and runs no bloc.
 */
import { LoginSubmitted, RegisterSubmitted } from './login_event';
import { LoginState } from './login_state';

describe('LoginState', () => {
  it('keeps the fields not given, and never sets hasSuccess', () => {
    const state = new LoginState({ hasError: true, errorLabel: 'boom', hasLogin: true });
    // `copyWith` accepts `hasSuccess: true` but drops it, so `next` differs from `state` in
    // `isScreenLoading` alone.
    const next = state.copyWith({ isScreenLoading: true, hasSuccess: true });
    expect(next).toEqual(new LoginState({ isScreenLoading: true, hasError: true, errorLabel: 'boom', hasLogin: true }));
    expect(next.hasSuccess).toBe(false);
    expect(next.equals(state)).toBe(false);
    // An empty copy is a new instance that still equals its source.
    expect(state.copyWith({}).equals(state)).toBe(true);
  });

  it('lists its six fields in its debug text', () => {
    // The match is exact: four spaces before the name, and no comma after the last field.
    expect(new LoginState({ errorLabel: 'x', hasRegisterSuccess: true }).toString()).toBe(
      [
        '    LoginState {',
        'isScreenLoading: false,',
        'hasError: false,',
        'errorLabel: x,',
        'hasSuccess: false,',
        'hasLogin: false,',
        'hasRegisterSuccess: true',
        '}',
      ].join('\n'),
    );
  });
});

describe('login events', () => {
  it('compare by value and keep the password out of their text, which the state observer prints', () => {
    expect(new LoginSubmitted('a@example.com', 'secret').equals(new LoginSubmitted('a@example.com', 'secret'))).toBe(
      true,
    );
    // Equality sees the password that the printed text hides.
    expect(new LoginSubmitted('a@example.com', 'secret').equals(new LoginSubmitted('a@example.com', 'other'))).toBe(
      false,
    );
    expect(String(new LoginSubmitted('a@example.com', 'secret'))).toBe('LoginSubmitted(a@example.com, ***)');
    expect(String(new RegisterSubmitted('a@example.com', 'secret', false, true))).toBe(
      'RegisterSubmitted(a@example.com, ***, false, true)',
    );
  });
});
