/*
 * Renders the page with two tabs and a 24-point top inset, then drives it with synthetic scroll
 * events and tab presses. The toolbar actions and tab bodies are probes: the actions print the
 * scroll flag as text, and each body records its mounting in a shared array. No real layout takes
 * place, so offsets and sizes come from the events themselves.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CollapsingTabScrollView } from './collapsing_tab_scroll_view';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { renderThemed } from '@/test_support/render_themed';

const TOP_INSET = 24;

/**
 * Both dependencies stay the same across renders, so a second entry for a name would mean the body
 * had been mounted again.
 */
function Body({ name, built }: { name: string; built: string[] }) {
  useEffect(() => {
    built.push(name);
  }, [name, built]);
  return <Text>{`${name} body`}</Text>;
}

function renderPage(built: string[] = []) {
  const actions = jest.fn(({ scrolledPastToolbar }: { scrolledPastToolbar: boolean }) => [
    <Text key="slot">{scrolledPastToolbar ? 'collapsed slot' : 'no slot'}</Text>,
  ]);
  renderThemed(
    <CollapsingTabScrollView
      testID="page"
      expandedHeight={320 + TOP_INSET}
      toolbarColor="#123456"
      header={<Text>Header</Text>}
      actions={actions}
      tabs={[
        { labelKey: 'common.back', testID: 'tab-a', content: <Body name="A" built={built} /> },
        { labelKey: 'common.close', testID: 'tab-b', content: <Body name="B" built={built} /> },
      ]}
    />,
    'light',
    { insets: { top: TOP_INSET, bottom: 0, left: 0, right: 0 } },
  );
  return { actions, built };
}

/**
 * Supplies the content and viewport sizes along with the offset, because the page's scroll handler
 * passes all three to its rest detector.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('page'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

beforeAll(() => initTestI18n('en'));

describe('CollapsingTabScrollView', () => {
  it('draws the header with the tab bar over the scroll view, which leaves room for both', () => {
    renderPage();
    const overlay = screen.getByTestId('page-header');
    expect(within(overlay).getByText('Header')).toBeTruthy();
    expect(within(overlay).getByTestId('tab-bar')).toBeTruthy();
    // The room is 320 + 24 + 48 = 392: the header, the inset and the tab bar.
    expect(StyleSheet.flatten(screen.getByTestId('page-room').props.style)).toEqual({ height: 320 + TOP_INSET + 48 });
    expect(screen.getByText('A body')).toBeTruthy();
    expect(screen.getByTestId('page-toolbar')).toBeTruthy();
  });

  it.each([
    [56 + TOP_INSET, 'no slot'],
    [56 + TOP_INSET + 1, 'collapsed slot'],
    [10, 'no slot'],
  ])('at offset %p the toolbar shows %p', (y, expected) => {
    renderPage();
    // Scrolling to 200 first turns the flag on, so the low offsets prove that it also turns off
    // again. The limit is 56 + 24 = 80 and is exclusive: 80 shows no slot, 81 does.
    scrollTo(200);
    scrollTo(y);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('builds a tab body when it is first selected and keeps it while another is shown', () => {
    const { built } = renderPage();
    expect(screen.queryByText('B body')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-b'));
    fireEvent.press(screen.getByTestId('tab-a'));
    fireEvent.press(screen.getByTestId('tab-b'));
    // B is pressed twice but listed once, because leaving a tab hides its body instead of
    // unmounting it.
    expect(built).toEqual(['A', 'B']);
    const display = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)?.display;
    expect(display('tab-a-body')).toBe('none');
    expect(display('tab-b-body')).toBeUndefined();
    // The default query skips elements under `display: 'none'`, so A counts as absent here
    // although it is still mounted.
    expect(screen.queryByText('A body')).toBeNull();
    expect(screen.getByText('B body')).toBeTruthy();
    expect(screen.getByTestId('tab-b').props.accessibilityState).toMatchObject({ selected: true });
  });
});
