/*
 * Exercises the small shared views one `describe` at a time, mostly by reading flattened styles,
 * props and visible text after a themed render. Two groups depend on state outside the component
 * and put it back afterwards: the fades run on fake timers, so that overlapping layers can be
 * counted before and after time moves on, and the shimmer cases switch the test translations and
 * return them to English. Cases that call `rerender` check what a view keeps from its previous
 * render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BadgeIndicator } from './badge_indicator';
import { Shimmer } from './shimmer';
import { SliverAppBarDelegate } from './sliver_app_bar_delegate';
import { TavroAnimatedFade } from './tavro_animated_fade';
import { TavroAnimatedFadeBuilder } from './tavro_animated_fade_builder';
import { TavroExpansionTile } from './tavro_expansion_tile';
import { TavroSliverAnimatedFadeBuilder } from './tavro_sliver_animated_fade_builder';
import { limitText, TextAreaField } from './text_area_field';
import { VeskaGenericErrorText } from './veska_generic_error_text';
import { VeskaGenericErrorView } from './veska_generic_error_view';
import { TextLanguage, VeskaText } from './veska_text';
import { VeskaTypography } from '@/core/style/veska_typography';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { renderThemed } from '@/test_support/render_themed';

/**
 * Flattening merges a style array into one plain object, so a case can compare values without
 * knowing how the component combined them.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TextAreaField', () => {
  // A parent that owns the value, as the field needs to show its edits. `seen` records what the
  // field hands out, which can differ from what was typed.
  function Field({ initial, seen }: { initial: string; seen: string[] }) {
    const [value, setValue] = useState(initial);
    return (
      <TextAreaField
        value={value}
        onChangeText={(text) => {
          seen.push(text);
          setValue(text);
        }}
        label="About"
      />
    );
  }

  it('refuses the 5001st character and counts against 5000', () => {
    const seen: string[] = [];
    const full = 'a'.repeat(5000);
    renderThemed(<Field initial={full} seen={seen} />);
    // The event delivers all 5001 characters, as it does not apply the native `maxLength`; the
    // field's own code must cut the text. The cut text equals the 5000 already held, so `seen`
    // holds `full` and the counter stays at 5000/5000.
    fireEvent.changeText(screen.getByTestId('text-area-field'), `${full}b`);
    expect(seen).toEqual([full]);
    expect(screen.getByText('5000/5000')).toBeTruthy();
    expect(screen.getByTestId('text-area-field').props.maxLength).toBe(5000);
  });

  it('counts what is typed', () => {
    renderThemed(<Field initial="" seen={[]} />);
    fireEvent.changeText(screen.getByTestId('text-area-field'), 'Hello');
    expect(screen.getByText('5/5000')).toBeTruthy();
  });

  // Covers a paste of 6000 into an empty field, an edit that crosses the limit (4999 to 5002), one
  // that starts at the limit, and one below it that passes whole. Only the resulting length is
  // checked, not which characters remain.
  it.each([
    ['', 'x'.repeat(6000), 5000],
    ['x'.repeat(4999), 'x'.repeat(5002), 5000],
    ['x'.repeat(5000), 'x'.repeat(5001), 5000],
    ['abc', 'abcd', 4],
  ])('limits an edit from %# to the allowed length', (before, after, length) => {
    expect(limitText(before, after)).toHaveLength(length);
  });

  it.each([
    ['its label', { label: 'About' }, 'About'],
    ['its hint without a label', { hint: 'Tell us more' }, 'Tell us more'],
  ])('is named by %s for screen readers', (_case, props, name) => {
    renderThemed(<TextAreaField value="" onChangeText={jest.fn()} {...props} />);
    expect(screen.getByTestId('text-area-field').props.accessibilityLabel).toBe(name);
  });

  it('capitalises sentences unless told otherwise', () => {
    renderThemed(<TextAreaField value="" onChangeText={jest.fn()} />);
    expect(screen.getByTestId('text-area-field').props.autoCapitalize).toBe('sentences');
  });
});

describe('the fades', () => {
  // The fake clock must be in place before a case renders, so that the fade's timers run on it;
  // real timers return afterwards for the groups below.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each child still on screen has one layer, so 1 means settled and 2 means a fade is under way.
  // The `queryAll` form gives an empty list instead of throwing when there is none.
  const layers = () => screen.queryAllByTestId('fade-layer').length;

  function Parent({ tick, fadeKey }: { tick: number; fadeKey?: string }) {
    return <TavroAnimatedFadeBuilder testID="fade" fadeKey={fadeKey} builder={() => <Text>{`tick ${tick}`}</Text>} />;
  }

  it('without a key fades anew on every rebuild of its parent', () => {
    const { rerender } = renderThemed(<Parent tick={1} />);
    expect(layers()).toBe(1);
    rerender(<Parent tick={2} />);
    // Both children are mounted during the fade: `tick 1` is on its way out while `tick 2` comes
    // in. After 500 ms the outgoing one is gone and a single layer remains.
    expect(layers()).toBe(2);
    expect(screen.getByText('tick 1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(layers()).toBe(1);
    expect(screen.queryByText('tick 1')).toBeNull();
    expect(screen.getByText('tick 2')).toBeTruthy();
  });

  it('with a key that keeps its value shows the new content without a fade', () => {
    const { rerender } = renderThemed(<Parent tick={1} fadeKey="loaded" />);
    rerender(<Parent tick={2} fadeKey="loaded" />);
    // `fadeKey` decides, not the content: tick 1 to 2 under `loaded` swaps the text within the
    // same layer, while the change to `error` adds a second one.
    expect(layers()).toBe(1);
    expect(screen.getByText('tick 2')).toBeTruthy();
    rerender(<Parent tick={3} fadeKey="error" />);
    expect(layers()).toBe(2);
  });

  it('stacks the outgoing child below the incoming one, aligned at the top', () => {
    const { rerender } = renderThemed(
      <TavroAnimatedFade testID="fade">
        <Text key="loading">Loading</Text>
      </TavroAnimatedFade>,
    );
    rerender(
      <TavroAnimatedFade testID="fade">
        <Text key="loaded">Loaded</Text>
      </TavroAnimatedFade>,
    );
    // Matches come in tree order, so the first is the outgoing layer, and the later sibling is
    // drawn above it. The outgoing one is absolute and takes no touches, which leaves layout and
    // presses to the incoming one.
    const [outgoing, incoming] = screen.getAllByTestId('fade-layer');
    expect(StyleSheet.flatten(outgoing!.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      alignItems: 'center',
    });
    expect(StyleSheet.flatten(incoming!.props.style).position).toBeUndefined();
    expect(outgoing!.props.pointerEvents).toBe('none');
  });

  it('fades a list section on every build', () => {
    // Defined once, outside the `rerender` call, so React sees the same component type and updates
    // it; a new type would remount the section and leave no outgoing layer.
    const Section = ({ n }: { n: number }) => (
      <TavroSliverAnimatedFadeBuilder testID="fade" builder={() => <Text>{`section ${n}`}</Text>} />
    );
    const { rerender } = renderThemed(<Section n={1} />);
    // `n` stays 1 on purpose: identical content fades too, because this builder gets no key.
    rerender(<Section n={1} />);
    expect(layers()).toBe(2);
    act(() => jest.advanceTimersByTime(500));
    expect(layers()).toBe(1);
  });
});

describe('VeskaGenericErrorView', () => {
  it('shows the picture, the texts and a retry button under the caller key', () => {
    const retry = jest.fn();
    renderThemed(
      <VeskaGenericErrorView onRetry={retry} retryButtonKey="ComicListScreen_retryButton" imageSize={120} />,
    );
    expect(styleOf('generic-error-image')).toMatchObject({ width: 120, height: 120 });
    expect(StyleSheet.flatten(screen.getByText('Oops, something went wrong').props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '600',
      textAlign: 'center',
    });
    expect(screen.getByText("We couldn't load this page. Please try again in a moment.")).toBeTruthy();
    // The caller's `retryButtonKey` serves as the button's test ID, which lets each page find its
    // own retry.
    fireEvent.press(screen.getByTestId('ComicListScreen_retryButton'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('VeskaGenericErrorText', () => {
  it('calls onRetry only from the retry words', () => {
    const retry = jest.fn();
    renderThemed(<VeskaGenericErrorText onRetry={retry} />);
    // The surrounding sentence must carry no handler, or a tap beside the retry words would retry
    // too.
    expect(screen.getByTestId('generic-error-text').props.onPress).toBeUndefined();
    const words = screen.getByTestId('generic-error-retry');
    expect(StyleSheet.flatten(words.props.style).fontWeight).toBe('700');
    fireEvent.press(words);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('VeskaText', () => {
  it('keeps the surrounding weight inside a bold text for labelRegularSmall', () => {
    renderThemed(
      <VeskaText style={{ fontWeight: '700' }}>
        Bold <VeskaText style={VeskaTypography.labelRegularSmall}>small</VeskaText>
      </VeskaText>,
    );
    const inner = StyleSheet.flatten(screen.getByText('small').props.style);
    // The exact match shows that the small style sets no `fontWeight`. A nested text inherits what
    // it does not set, so this one stays at the outer 700.
    expect(inner).toEqual({ fontSize: 11, letterSpacing: 0.5, lineHeight: 16 });
  });

  it.each(['en', 'id'])('is read out in the app language (%s), whatever the phone speaks', (language) => {
    renderThemed(
      <TextLanguage.Provider value={language}>
        <VeskaText testID="outer">
          Read <VeskaText testID="inner">on</VeskaText>
        </VeskaText>
      </TextLanguage.Provider>,
    );
    expect(screen.getByTestId('outer').props.accessibilityLanguage).toBe(language);
  });
});

describe('Shimmer', () => {
  // The translations are shared by the whole test file, so the `id` row would otherwise leave
  // later cases in that language.
  afterEach(() => initTestI18n('en'));

  it.each([
    ['en', 'Loading'],
    ['id', 'Memuat'],
  ] as const)('names a placeholder that says nothing else in the app language (%s)', async (language, name) => {
    // The language has to be ready before the render: `Shimmer` reads its label while rendering
    // and does not subscribe to later changes.
    await initTestI18n(language);
    renderThemed(<Shimmer testID="placeholder" />);
    expect(screen.getByTestId('placeholder').props.accessibilityLabel).toBe(name);
  });

  it('keeps the name it is given for what loads', () => {
    renderThemed(<Shimmer testID="placeholder" accessibilityLabel="Loading transactions" />);
    expect(screen.getByTestId('placeholder').props.accessibilityLabel).toBe('Loading transactions');
  });
});

describe('TavroExpansionTile', () => {
  it('shows its children on a tap of the title, indented 16 with 16 below', () => {
    renderThemed(
      <TavroExpansionTile title="How do I get tickets?">
        <Text>Check in daily.</Text>
      </TavroExpansionTile>,
    );
    // A closed tile does not mount its children at all, rather than hiding them, so the query
    // finds nothing both before the first tap and after the second.
    expect(screen.queryByText('Check in daily.')).toBeNull();
    fireEvent.press(screen.getByText('How do I get tickets?'));
    expect(screen.getByText('Check in daily.')).toBeTruthy();
    // `toEqual` makes these two paddings the whole style; an added key would fail here, unlike
    // with `toMatchObject`.
    expect(styleOf('expansion-tile-children')).toEqual({ paddingLeft: 16, paddingBottom: 16 });
    fireEvent.press(screen.getByText('How do I get tickets?'));
    expect(screen.queryByText('Check in daily.')).toBeNull();
  });
});

describe('BadgeIndicator and SliverAppBarDelegate', () => {
  it('draws a dot 5 across in the error colour', () => {
    renderThemed(<BadgeIndicator />, 'dark');
    // A radius of 2.5, half of the 5 across, makes the square a circle. The colour is the dark
    // theme's, as the render above asks for `dark`.
    expect(styleOf('badge-indicator')).toMatchObject({
      width: 5,
      height: 5,
      borderRadius: 2.5,
      backgroundColor: '#FFB4AB',
    });
  });

  it('pins the tab bar at its preferred height on the background and is not redrawn by a new header', () => {
    const { rerender } = renderThemed(<SliverAppBarDelegate tabBar={<Text>Daily</Text>} preferredHeight={46} />);
    expect(styleOf('pinned-tab-header')).toMatchObject({ height: 46, minHeight: 46, backgroundColor: '#FBFCFD' });
    rerender(<SliverAppBarDelegate tabBar={<Text>Weekly</Text>} preferredHeight={46} />);
    // The first tab bar stays although the second render passes `Weekly`: a new `tabBar` element
    // alone does not reach the screen, so content that changes has to update itself from within.
    expect(screen.getByText('Daily')).toBeTruthy();
  });
});
