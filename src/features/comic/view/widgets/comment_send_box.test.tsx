/*
 * Exercises the comment input through its field, its send button and the keyboard's send action.
 * The tests cover when a text is submitted, when it is held back and kept, and how the box shows a
 * running post and respects the bottom inset. Keyboard.dismiss is replaced by a spy throughout, so
 * hiding the keyboard can be counted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { renderThemed } from '@/test_support/render_themed';

import { CommentSendBox, type CommentSendBoxProps } from './comment_send_box';

/**
 * Defaults describe a box that is ready to post; a test overrides only the props it is about. The
 * bottom inset of 34 is there for the safe area test.
 */
function renderBox(props: Partial<CommentSendBoxProps> = {}) {
  const onSubmit = jest.fn();
  const view = renderThemed(
    <CommentSendBox canPost isPostLoading={false} insideSafeArea onSubmit={onSubmit} {...props} />,
    'light',
    { insets: { top: 0, left: 0, right: 0, bottom: 34 } },
  );
  // Elements are looked up on each call, so a test sees the props after the latest render instead
  // of a stale node.
  const field = () => screen.getByTestId('bodyData');
  const send = () => screen.getByTestId('CommentSendBox-send');
  const label = () => screen.getByText('Send');
  return { ...view, onSubmit, field, send, label };
}

let dismiss: jest.SpyInstance;
beforeEach(() => {
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => dismiss.mockRestore());

/**
 * Styles may be nested arrays with falsy entries; they are flattened and merged so that a later
 * opacity wins over an earlier one.
 */
const opacityOf = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(4).filter(Boolean)).opacity;

describe('CommentSendBox', () => {
  it('takes at most 5000 characters, with no counter, and a send action key', () => {
    const { field } = renderBox();
    expect(field().props).toMatchObject({ maxLength: 5000, returnKeyType: 'send', placeholder: 'Write a comment…' });
    expect(screen.queryByText(/\/5000/)).toBeNull();
  });

  it.each([
    ['the button', (box: ReturnType<typeof renderBox>) => fireEvent.press(box.send())],
    ['the keyboard', (box: ReturnType<typeof renderBox>) => fireEvent(box.field(), 'submitEditing')],
  ])('submits the text as typed from %s, clears the field and hides the keyboard', (_from, submit) => {
    const box = renderBox();
    fireEvent.changeText(box.field(), ' Seru banget! ');
    expect(opacityOf(box.label())).toBe(1);
    submit(box);
    // The surrounding blanks are expected to survive: blankness decides whether a text may be
    // sent, but the text is not trimmed.
    expect(box.onSubmit.mock.calls).toEqual([[' Seru banget! ']]);
    expect(box.field().props.value).toBe('');
    expect(dismiss).toHaveBeenCalled();
  });

  it.each([
    ['an empty field', ''],
    ['blanks only', '   \n '],
  ])('sends nothing with %s, from the button or the keyboard, and dims the label', (_case, typed) => {
    const box = renderBox();
    fireEvent.changeText(box.field(), typed);
    expect(opacityOf(box.label())).toBe(0.5);
    // A press on the button with nothing to send leaves the keyboard alone, so the single
    // dismissal counted below belongs to the keyboard's action.
    fireEvent.press(box.send());
    fireEvent(box.field(), 'submitEditing');
    expect(box.onSubmit).not.toHaveBeenCalled();
    // The keyboard's action hides the keyboard in every case.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<CommentSendBoxProps>]>([
    ['while a post is under way', { isPostLoading: true }],
    ['before the list has loaded', { canPost: false }],
  ])('sends nothing %s and keeps the text', (_case, props) => {
    // The typed text is valid here, so only the overridden prop can be what blocks sending.
    const box = renderBox(props);
    fireEvent.changeText(box.field(), 'Halo');
    fireEvent.press(box.send());
    fireEvent(box.field(), 'submitEditing');
    expect(box.onSubmit).not.toHaveBeenCalled();
    // Keeping the text lets the reader send it later without typing it again.
    expect(box.field().props.value).toBe('Halo');
  });

  it('shows a spinner in place of the label while a post is under way', () => {
    renderBox({ isPostLoading: true });
    expect(screen.getByTestId('CommentSendBox-progress')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
  });

  // The box has 12 of its own padding below; inside the safe area the inset is added, giving 12 +
  // 34 = 46, and otherwise it stays 12.
  it.each([
    [true, 12 + 34],
    [false, 12],
  ])('keeps inside the safe area: %s', (insideSafeArea, bottom) => {
    renderBox({ insideSafeArea });
    const style = Object.assign({}, ...[screen.getByTestId('CommentSendBox').props.style].flat(3).filter(Boolean));
    expect(style.paddingBottom).toBe(bottom);
  });
});
