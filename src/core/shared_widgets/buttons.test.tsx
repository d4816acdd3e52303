/*
 * Pins what the buttons share: the size and width each fit gives, the colours of a state, and when
 * a tap reaches `onPressed`. Each test renders a button in a theme, then looks up its parts
 * through test IDs built from the button's own, such as `b-container` and `b-text`. The checks
 * read style values and not measured sizes, so they depend on which part carries which style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ButtonFit, ButtonSize, getButtonTextStyle } from './button_size';
import { TavroPrimaryButton } from './tavro_primary_button';
import {
  VeskaElevatedButton,
  VeskaElevatedButtonWithIcon,
  VeskaFilledElevatedButton,
  VeskaFilledElevatedButtonWithIcon,
} from './veska_elevated_buttons';
import { VeskaFilledButton, VeskaFilledButtonWithTonalIcon } from './veska_filled_buttons';
import { VeskaOutlinedButton } from './veska_outlined_buttons';
import { VeskaTypography } from '@/core/style/veska_typography';
import { renderThemed } from '@/test_support/render_themed';

/**
 * A style prop can be a nested array; flattening merges it with later entries winning, which gives
 * the value in effect. A missing test ID throws here.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The content box inside the toolkit button, where the minimum size sits. */
const contentOf = (testID: string) => {
  // A child can also be a plain string, or absent. Both give an empty style, so the size check
  // fails with a readable difference instead of a type error.
  const content = screen.getByTestId(testID).children[0];
  return typeof content === 'object' ? StyleSheet.flatten(content.props.style) : {};
};
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('ButtonSize and ButtonFit', () => {
  it('keep their order and text forms', () => {
    // `Object.values` follows the order of declaration for these string enums, so one comparison
    // pins both order and text.
    expect(Object.values(ButtonSize)).toEqual(['ButtonSize.large', 'ButtonSize.medium', 'ButtonSize.small']);
    expect(Object.values(ButtonFit)).toEqual(['ButtonFit.expandable', 'ButtonFit.flexible']);
  });

  it.each([
    [ButtonSize.large, VeskaTypography.bodySemiBoldLarge],
    [ButtonSize.medium, VeskaTypography.labelSemiBoldLarge],
    [ButtonSize.small, VeskaTypography.labelSemiBoldMedium],
  ])('%s takes its text style', (size, style) => {
    // `toBe` compares identity: the typography object itself is expected, not an equal copy.
    expect(getButtonTextStyle(size)).toBe(style);
  });
});

describe('VeskaFilledButton', () => {
  it('fills the width at least 52 high when large and expandable', () => {
    renderThemed(
      <VeskaFilledButton testID="b" size={ButtonSize.large} fit={ButtonFit.expandable} onPressed={jest.fn()}>
        Buy
      </VeskaFilledButton>,
    );
    // Width and height sit on different parts: the outer layer stretches, while the content box
    // holds the minimum height.
    expect(styleOf('b-container-outer-layer').alignSelf).toBe('stretch');
    expect(contentOf('b').minHeight).toBe(52);
    expect(StyleSheet.flatten(screen.getByTestId('b-text').props.style)).toMatchObject(
      VeskaTypography.bodySemiBoldLarge,
    );
  });

  it('is at least 36 x 36 when small and flexible', () => {
    renderThemed(
      <VeskaFilledButton testID="b" size={ButtonSize.small} fit={ButtonFit.flexible} onPressed={jest.fn()}>
        +
      </VeskaFilledButton>,
    );
    // The minimum width is checked on both the container and the content, because a wider minimum
    // on the container would win over 36 on the content.
    expect(styleOf('b-container')).toMatchObject({ minWidth: 36 });
    expect(contentOf('b')).toMatchObject({ minHeight: 36, minWidth: 36 });
  });

  it('runs its action on a tap', () => {
    const tap = jest.fn();
    renderThemed(<VeskaFilledButton onPressed={tap}>Buy</VeskaFilledButton>);
    // The press is fired on the text and handled by the nearest ancestor with a press handler, so
    // the label is enough to reach the button.
    fireEvent.press(screen.getByText('Buy'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // `isEnabled` is passed on purpose, to show that loading wins over it.
  it('shows only the white 18 x 18 spinner while loading and ignores taps even when enabled', () => {
    const tap = jest.fn();
    renderThemed(
      <VeskaFilledButton testID="b" isLoading isEnabled onPressed={tap}>
        Buy
      </VeskaFilledButton>,
    );
    expect(screen.queryByText('Buy')).toBeNull();
    // Screen readers still hear what the button does, and that it is busy.
    expect(screen.getByRole('button', { name: 'Buy' })).toBe(screen.getByTestId('b'));
    expect(screen.getByTestId('loading-mark').props.accessibilityLabel).toBe('Loading');
    expect(styleOf('loading-mark')).toMatchObject({ width: 18, height: 18, borderWidth: 2, borderColor: '#FFFFFF' });
    // The label is gone while loading, so the tap has to target the button by its ID.
    fireEvent.press(screen.getByTestId('b'));
    expect(tap).not.toHaveBeenCalled();
    expect(isDisabled('b')).toBe(true);
  });

  it('shows its child but ignores taps when not enabled', () => {
    const tap = jest.fn();
    renderThemed(
      <VeskaFilledButton testID="b" isEnabled={false} onPressed={tap}>
        Buy
      </VeskaFilledButton>,
    );
    fireEvent.press(screen.getByText('Buy'));
    expect(tap).not.toHaveBeenCalled();
    expect(isDisabled('b')).toBe(true);
    // Disabled and loading both block taps, but only loading brings the spinner.
    expect(screen.queryByTestId('loading-mark')).toBeNull();
  });
});

describe('VeskaElevatedButton', () => {
  it('draws its text in onSurface on onSurface at 12 % over the background when not enabled, and ignores taps', () => {
    const tap = jest.fn();
    renderThemed(
      <VeskaElevatedButton testID="b" isEnabled={false} onPressed={tap}>
        Like
      </VeskaElevatedButton>,
    );
    // The expected fill is opaque and already blended. In the red channel, 12 % of 0x19 (25) adds
    // 3 and 88 % of a background near 250 adds 220, which makes 223, or 0xDF.
    expect(styleOf('b-container').backgroundColor).toBe('#DFE0E1');
    // The text keeps the full colour; only the fill is weakened.
    expect(StyleSheet.flatten(screen.getByTestId('b-text').props.style).color).toBe('#191C1D');
    fireEvent.press(screen.getByText('Like'));
    expect(tap).not.toHaveBeenCalled();
  });

  it('is primary on the chip fill when enabled', () => {
    renderThemed(
      <VeskaElevatedButton testID="b" onPressed={jest.fn()}>
        Like
      </VeskaElevatedButton>,
      'dark',
    );
    // In the dark theme this hex is the fill, though the light theme test above expects the same
    // hex as text colour. Compare roles, not values, when changing either.
    expect(styleOf('b-container').backgroundColor).toBe('#191C1D');
    expect(StyleSheet.flatten(screen.getByTestId('b-text').props.style).color).toBe('#82E4FA');
  });
});

// The three components share one set of rules. The parameter is named `IconButton` with a capital
// because JSX takes a lower-case tag for a built-in element.
describe.each([
  ['VeskaElevatedButtonWithIcon', VeskaElevatedButtonWithIcon],
  ['VeskaFilledElevatedButtonWithIcon', VeskaFilledElevatedButtonWithIcon],
  ['VeskaFilledButtonWithTonalIcon', VeskaFilledButtonWithTonalIcon],
])('%s', (_, IconButton) => {
  it('shows the icon and the spinner in place of the label while loading, and ignores taps', () => {
    const tap = jest.fn();
    renderThemed(
      <IconButton testID="b" icon="plus" isLoading onPressed={tap}>
        Follow
      </IconButton>,
    );
    // The icon stays during loading, unlike in `VeskaFilledButton`, where the spinner stands
    // alone.
    expect(screen.getByTestId('b-icon-container')).toBeTruthy();
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    expect(screen.queryByText('Follow')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(tap).not.toHaveBeenCalled();
  });

  it('runs its action when not loading', () => {
    const tap = jest.fn();
    // Neither `isLoading` nor `isEnabled` is given, so this also checks that the defaults leave
    // the button live.
    renderThemed(
      <IconButton icon="plus" onPressed={tap}>
        Follow
      </IconButton>,
    );
    fireEvent.press(screen.getByText('Follow'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('VeskaFilledElevatedButton', () => {
  it('follows the same tap rule as the filled button', () => {
    // One mock spans both renders, so a count of one means that a single tap out of the two got
    // through.
    const tap = jest.fn();
    const { rerender } = renderThemed(
      <VeskaFilledElevatedButton testID="b" isLoading onPressed={tap}>
        Read
      </VeskaFilledElevatedButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    rerender(
      <VeskaFilledElevatedButton testID="b" onPressed={tap}>
        Read
      </VeskaFilledElevatedButton>,
    );
    // The label can be found again because the second render is no longer loading.
    fireEvent.press(screen.getByText('Read'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('VeskaOutlinedButton', () => {
  it('fills the width at height 40 when expandable', () => {
    renderThemed(
      <VeskaOutlinedButton testID="b" fit={ButtonFit.expandable} onPressed={jest.fn()}>
        Cancel
      </VeskaOutlinedButton>,
    );
    expect(styleOf('b-container-outer-layer').alignSelf).toBe('stretch');
    // A radius of 20 is half the minimum height of 40, so the ends are full half circles at that
    // height.
    expect(styleOf('b-container')).toMatchObject({ borderRadius: 20, borderColor: '#70797C' });
    expect(contentOf('b').minHeight).toBe(40);
  });

  it('is at least 40 x 40 when flexible', () => {
    renderThemed(
      <VeskaOutlinedButton testID="b" fit={ButtonFit.flexible} onPressed={jest.fn()}>
        X
      </VeskaOutlinedButton>,
    );
    // The minimum width equals the minimum height, so a one-letter label cannot make the button
    // narrower than it is high.
    expect(contentOf('b')).toMatchObject({ minHeight: 40, minWidth: 40 });
  });
});

describe('TavroPrimaryButton', () => {
  it('runs its action only while enabled', () => {
    const tap = jest.fn();
    const { rerender } = renderThemed(
      <TavroPrimaryButton isEnabled={false} onPressed={tap}>
        Retry
      </TavroPrimaryButton>,
    );
    // A disabled button still shows its label, so both presses can find it by text.
    fireEvent.press(screen.getByText('Retry'));
    rerender(<TavroPrimaryButton onPressed={tap}>Retry</TavroPrimaryButton>);
    fireEvent.press(screen.getByText('Retry'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('is rounded 20 with a 600 weight', () => {
    renderThemed(
      <TavroPrimaryButton testID="b" onPressed={jest.fn()}>
        Retry
      </TavroPrimaryButton>,
    );
    expect(styleOf('b-container').borderRadius).toBe(20);
    // The weight is compared as a string; the number 600 would not match.
    expect(StyleSheet.flatten(screen.getByTestId('b-text').props.style).fontWeight).toBe('600');
  });
});
