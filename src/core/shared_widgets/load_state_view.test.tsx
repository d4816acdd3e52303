/*
 * Renders `LoadStateView` and checks which parts each phase and error look leaves on screen.
 * `renderPhase` keeps the placeholder, empty view and test IDs fixed, so most cases vary only the
 * phase, the look and the retry; those about a prop left out or the scrolling frame render the
 * view themselves. Several cases check absence as well, since a wrong branch could add parts
 * beside the right ones.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { failed, loaded, loading, type LoadPhase } from './load_phase';
import { type ErrorLook, LoadStateView } from './load_state_view';
import { renderThemed } from '@/test_support/render_themed';

const TITLE = 'Oops, something went wrong';

/**
 * An undefined `error` or `onRetry` is still passed on; the destructuring defaults in `ErrorBody`
 * apply to undefined, so it acts like a prop left out.
 */
function renderPhase(phase: LoadPhase<string>, error: ErrorLook | undefined, onRetry?: () => void) {
  renderThemed(
    <LoadStateView
      phase={phase}
      loading={<Text testID="rows-loading">loading</Text>}
      error={error}
      onRetry={onRetry}
      empty={() => <Text>Nothing here</Text>}
      errorTestID="page-error"
      messageTestID="page-message"
    >
      {(value) => <Text>{`Loaded ${value}`}</Text>}
    </LoadStateView>,
  );
}

describe('LoadStateView', () => {
  it.each<[string, LoadPhase<string>, string]>([
    ['loading', loading, 'rows-loading'],
    ['empty', { kind: 'empty' }, 'Nothing here'],
    ['loaded', loaded('three rows'), 'Loaded three rows'],
  ])('shows what %s stands for, and no error', (_name, phase, shown) => {
    renderPhase(phase, { look: 'page' });
    // `shown` is a test ID in the loading row and visible text in the other two. `queryByTestId`
    // gives null on no match, so `getByText` tries next and throws if that fails too.
    expect(screen.queryByTestId(shown) ?? screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('shows nothing for an empty load when no empty view is given', () => {
    renderThemed(
      <LoadStateView phase={{ kind: 'empty' }} loading={<Text>loading</Text>} error={{ look: 'page' }}>
        {() => <Text>content</Text>}
      </LoadStateView>,
    );
    expect(screen.queryByText(/loading|content/)).toBeNull();
    // No `errorTestID` is passed here, so there would be no `page-error` frame to look for even on
    // failure; the error view's own ID is checked instead.
    expect(screen.queryByTestId('generic-error-view')).toBeNull();
  });

  // The flags tell which parts a look shows: the full-page view, the one-line text, the failure's
  // own message. `retryID` is the `retryButtonKey` where one is given, and otherwise the ID of the
  // retry words in the one-line text.
  it.each<[string, ErrorLook, { view: boolean; inline: boolean; message: boolean; retryID: string }]>([
    [
      'page',
      { look: 'page', retryButtonKey: 'retry' },
      { view: true, inline: false, message: false, retryID: 'retry' },
    ],
    [
      'page with its message',
      { look: 'page', retryButtonKey: 'retry', showMessage: true },
      { view: true, inline: false, message: true, retryID: 'retry' },
    ],
    ['inline', { look: 'inline' }, { view: false, inline: true, message: false, retryID: 'generic-error-retry' }],
    [
      'message',
      { look: 'message', retryButtonKey: 'retry' },
      { view: false, inline: false, message: true, retryID: 'retry' },
    ],
    [
      'message with the one-line retry',
      { look: 'message', inlineRetry: true },
      { view: false, inline: true, message: true, retryID: 'generic-error-retry' },
    ],
  ])('the %s look shows its parts and retries', (_name, look, expected) => {
    const onRetry = jest.fn();
    renderPhase(failed('The server is down'), look, onRetry);
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.queryByTestId('generic-error-view') !== null).toBe(expected.view);
    expect(screen.queryByTestId('generic-error-text') !== null).toBe(expected.inline);
    expect(screen.queryByText('The server is down') !== null).toBe(expected.message);
    expect(screen.queryByText('Loaded three rows')).toBeNull();
    fireEvent.press(screen.getByTestId(expected.retryID));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('gives the message look no retry button when there is no retry', () => {
    // Without `onRetry`, `ErrorBody` falls back to `noRetry` and compares against that very
    // function to leave the button out, even though a `retryButtonKey` is given.
    renderPhase(failed('Not allowed'), { look: 'message', retryButtonKey: 'retry' });
    expect(screen.getByText('Not allowed')).toBeTruthy();
    expect(screen.queryByTestId('retry')).toBeNull();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('holds the error look in a scroll view when its frame scrolls, and nothing else', () => {
    const scrolling = (phase: LoadPhase<string>) => (
      <LoadStateView phase={phase} loading={<Text>loading</Text>} error={{ look: 'page' }} errorScrolls>
        {(value) => <Text>{value}</Text>}
      </LoadStateView>
    );
    const view = renderThemed(scrolling(failed('x')));
    expect(within(view.UNSAFE_getByType(ScrollView)).getByTestId('generic-error-view')).toBeTruthy();
    // The phase turns to loaded with `errorScrolls` still set. Only the error branch reads that
    // prop, so the scroll view must go.
    view.rerender(scrolling(loaded('rows')));
    expect(screen.getByText('rows')).toBeTruthy();
    expect(view.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it("sets the inline line in the page's own text style", () => {
    renderPhase(failed('x'), { look: 'inline', textStyle: { color: '#FFFFFF' } });
    // Nested texts inherit it, so it sits on the text around the line.
    let around = screen.getByTestId('generic-error-text').parent;
    // Host elements have a string `type`, while components have a function or an object; the walk
    // climbs past components to the host text that carries the style.
    while (around && typeof around.type !== 'string') around = around.parent;
    expect(around).toHaveStyle({ color: '#FFFFFF' });
  });

  it("puts the message look's title above the failure's text", () => {
    renderPhase(failed('The server is down'), { look: 'message', title: 'Could not open it' }, jest.fn());
    // The anchored pattern fixes the order of title, message and button and allows no other text
    // in the frame. The button needs the `jest.fn()` passed above, or `Try again` would be absent.
    expect(screen.getByTestId('page-error')).toHaveTextContent(/^Could not open it\s*The server is down\s*Try again$/);
  });

  it('shows a failure as the full page when no look is given', () => {
    renderPhase(failed('x'), undefined, jest.fn());
    expect(within(screen.getByTestId('page-error')).getByTestId('generic-error-view')).toBeTruthy();
  });

  it('sizes the full-page picture as asked', () => {
    renderPhase(failed('x'), { look: 'page', imageSize: 96 });
    expect(screen.getByTestId('generic-error-image').props.style).toEqual(
      expect.objectContaining({ width: 96, height: 96 }),
    );
  });
});
