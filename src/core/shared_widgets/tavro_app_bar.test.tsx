/*
 * Checks the shared app bar from the outside: back behaviour with and without a page to close, the
 * platform's icon, theme colours, shadow, actions and a custom title view. Most tests go through
 * one render helper with a fake navigator, and styles are read from the two layers the toolkit
 * draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { TavroAppBar, type BackNavigator } from './tavro_app_bar';
import { setAppPlatformForTests } from '@/platform/app_platform/app_platform';
import { renderThemed, type ThemeChoice } from '@/test_support/render_themed';

// The platform choice outlives a single render, so it is reset before the next test can see it.
afterEach(() => setAppPlatformForTests(null));

/**
 * canGoBack gives a fixed answer, and goBack only records its calls, so no real navigation is
 * needed.
 */
function navigator(canGoBack: boolean): BackNavigator & { goBack: jest.Mock } {
  return { canGoBack: () => canGoBack, goBack: jest.fn() };
}

const renderBar = (theme: ThemeChoice = 'light', nav = navigator(true), showBack = true) =>
  renderThemed(<TavroAppBar testID="bar" title="Comics" showBack={showBack} navigation={nav} />, theme);

/** The bar's own box and the shadow layer the toolkit puts around it. */
function barStyle() {
  // The shadow sits on the outer layer and the bar's own look on the inner one. The inner style is
  // spread last and wins where both set a property.
  return {
    ...StyleSheet.flatten(screen.getByTestId('bar-outer-layer').props.style),
    ...StyleSheet.flatten(screen.getByTestId('bar').props.style),
  };
}

describe('TavroAppBar', () => {
  it('does nothing when back is tapped on the first page', () => {
    const nav = navigator(false);
    renderBar('light', nav);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The arrow is still drawn and can be pressed; the false answer from canGoBack is what holds
    // the call back.
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('closes the current page when there is one to close', () => {
    const nav = navigator(true);
    renderBar('light', nav);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('has no leading element without showBack, and no navigator is needed around it', () => {
    renderThemed(<TavroAppBar title="Comics" showBack={false} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    renderThemed(<TavroAppBar title="Comics" showBack />);
    // There is no assertion because a throw would fail the test: without a navigation prop the
    // press must simply pass.
    fireEvent.press(screen.getByTestId('app-bar-back'));
  });

  it.each([
    ['ios', 'arrow-back-ios-new'],
    ['android', 'arrow-back'],
  ] as const)('shows the %s back icon', (platform, icon) => {
    setAppPlatformForTests(platform);
    renderBar();
    // Searches the arrow's whole subtree for the icon name. Several nested elements can carry the
    // same prop, hence "more than zero" instead of an exact count.
    expect(screen.getByTestId('app-bar-back').findAll((n) => n.props.name === icon).length).toBeGreaterThan(0);
  });

  it.each([
    ['light', '#FBFCFD', '#191C1D'],
    ['dark', '#111415', '#EFF1F2'],
  ] as const)('takes the %s page background and writes its title in titleMedium', (theme, background, text) => {
    renderBar(theme);
    expect(barStyle()).toMatchObject({ backgroundColor: background, height: 56 });
    expect(StyleSheet.flatten(screen.getByText('Comics').props.style)).toMatchObject({
      color: text,
      fontSize: 16,
      fontWeight: '700',
    });
  });

  it('casts a shadow of elevation 1 in the light theme and none in the dark theme', () => {
    renderBar('light');
    const light = barStyle();
    expect(light.shadowOpacity).toBeGreaterThan(0);
    screen.unmount();
    renderBar('dark');
    // A missing shadowOpacity counts as 0, so the dark bar may either leave it out or set it to
    // zero.
    expect(barStyle().shadowOpacity ?? 0).toBe(0);
  });

  it('passes its actions through', () => {
    renderThemed(<TavroAppBar title="Comics" showBack={false} actions={[<Text key="s">Search</Text>]} />);
    expect(screen.getByText('Search')).toBeTruthy();
  });

  it('draws a view given in the title’s place as it is, outside any text', () => {
    renderThemed(<TavroAppBar title={null} titleView={<TextInput testID="field" />} showBack />);
    // Climbs from the field to the root, rejecting both the Text component and the host element
    // named "Text". An input nested in text would be laid out as inline content.
    let node = screen.getByTestId('field').parent;
    while (node) {
      expect([Text, 'Text']).not.toContain(node.type);
      node = node.parent;
    }
  });
});
