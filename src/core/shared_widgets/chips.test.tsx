/*
 * Renders the chips under a chosen theme and checks the flattened styles and the values reported
 * on a tap. A small wrapper component builds the choice chips through their factories, since these
 * need the theme from a hook. Expected colours are written out as literals, so a change to the
 * theme's palette shows up here as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { VeskaChip } from './veska_chip';
import { VeskaChoiceChip } from './veska_choice_chip';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { TavroTextStyle } from '@/core/style/tavro_text_style';
import { renderThemed, type ThemeChoice } from '@/test_support/render_themed';

type Factory = 'filled' | 'outlined';

/**
 * Looks the factory up by name, so one table of cases can cover both the filled and the outlined
 * variant.
 */
function Chip({
  factory,
  selected,
  onSelected,
  suffixIcon,
}: {
  factory: Factory;
  selected: boolean;
  onSelected: (v: boolean) => void;
  suffixIcon?: string;
}) {
  const theme = useVeskaTheme();
  return VeskaChoiceChip[factory](theme, {
    label: 'Popular',
    style: TavroTextStyle.chipLabelTextStyle,
    selected,
    onSelected,
    suffixIcon,
    testID: 'chip',
  });
}

const renderChip = (factory: Factory, selected: boolean, theme: ThemeChoice = 'light', onSelected = jest.fn()) =>
  renderThemed(<Chip factory={factory} selected={selected} onSelected={onSelected} suffixIcon="arrow-up" />, theme);

/**
 * Flattening merges nested style arrays into one object, so the checks do not depend on how the
 * chip layers its styles.
 */
const chipStyle = () => StyleSheet.flatten(screen.getByTestId('chip').props.style);
const labelColor = () => StyleSheet.flatten(screen.getByText('Popular').props.style).color;

describe('VeskaChoiceChip', () => {
  it.each<[Factory, boolean, boolean]>([
    ['filled', true, false],
    ['filled', false, true],
    ['outlined', true, false],
    ['outlined', false, true],
  ])('%s chip selected=%p reports %p on a tap and keeps no state', (factory, selected, reported) => {
    const onSelected = jest.fn();
    renderChip(factory, selected, 'light', onSelected);
    fireEvent.press(screen.getByText('Popular'));
    fireEvent.press(screen.getByText('Popular'));
    // The parent never passes a new `selected`, so the second tap must report the same value as
    // the first; a chip with its own state would alternate.
    expect(onSelected.mock.calls).toEqual([[reported], [reported]]);
  });

  it('outlines a selected chip in the dark theme in primary over primaryContainer at 12 %', () => {
    renderChip('outlined', true, 'dark');
    // The fill's last two hex digits are its alpha: 1F is 31, and 31 / 255 is about 12 %.
    expect(chipStyle()).toMatchObject({
      borderWidth: 1,
      borderRadius: 32,
      borderColor: '#82E4FA',
      backgroundColor: '#004E5D1F',
    });
    expect(labelColor()).toBe('#82E4FA');
  });

  it('outlines an unselected chip in outlineVariant without a fill, in the base colour', () => {
    renderChip('outlined', false);
    expect(chipStyle()).toMatchObject({ borderColor: '#BFC8CB', backgroundColor: undefined });
    expect(labelColor()).toBe('#595959');
  });

  it.each<[boolean, string, string]>([
    [true, '#00A2BF', '#FFFFFF'],
    [false, '#F2F4F5', '#3F484B'],
  ])('fills a filled chip selected=%p with %s and writes it in %s', (selected, fill, text) => {
    renderChip('filled', selected);
    // A radius far above half the chip's height gives fully rounded ends, unlike the fixed 32 of
    // the outlined chip.
    expect(chipStyle()).toMatchObject({ backgroundColor: fill, borderRadius: 999, marginHorizontal: 4 });
    expect(labelColor()).toBe(text);
  });

  it('gives a selected chip without a style a label in its selected colour', () => {
    // Built directly instead of through a factory, with an empty decoration and no text style, so
    // the label's colour can only come from `selectedColor`.
    renderThemed(
      <VeskaChoiceChip label="New" selected onSelected={jest.fn()} decoration={{}} selectedColor="#123456" />,
    );
    expect(StyleSheet.flatten(screen.getByText('New').props.style).color).toBe('#123456');
  });
});

describe('VeskaChip', () => {
  it('is a stadium of the chip fill padded 4 by 2', () => {
    renderThemed(<VeskaChip testID="c" label="Action" />, 'dark');
    // `toMatchObject` compares just the listed keys, so the chip may carry further styles without
    // failing here.
    expect(StyleSheet.flatten(screen.getByTestId('c').props.style)).toMatchObject({
      backgroundColor: '#191C1D',
      paddingHorizontal: 4,
      paddingVertical: 2,
    });
  });
});
