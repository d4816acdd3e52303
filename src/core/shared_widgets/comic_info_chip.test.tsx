/*
 * Renders the chip row through renderThemed and reads back its joined text and flattened style,
 * found by the default test ID. The genre text is checked as a plain function, then through the
 * static builder that feeds it into the row.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

import { ComicInfoChip, genreText } from './comic_info_chip';

describe('ComicInfoChip', () => {
  it('shows each language in upper case, in order, then the text', () => {
    renderThemed(<ComicInfoChip lang={['en', 'id']} text="Action" />);
    // The texts join without a separator: 'en' and 'id' become EN and ID, so the row reads
    // ENIDAction.
    expect(textOf(screen.getByTestId('comic-info-chip'))).toBe('ENIDAction');
  });

  it('shows only the text for a comic without languages, and only chips without a text', () => {
    const { rerender } = renderThemed(<ComicInfoChip lang={[]} text="Drama" />);
    expect(textOf(screen.getByTestId('comic-info-chip'))).toBe('Drama');
    rerender(<ComicInfoChip lang={['ru']} />);
    expect(textOf(screen.getByTestId('comic-info-chip'))).toBe('RU');
  });

  it('keeps 8 above and below by default and the given margin otherwise', () => {
    const { rerender } = renderThemed(<ComicInfoChip lang={['en']} />);
    // The row's style is an array of its layout and the margin, so it is flattened before the
    // margin keys are matched.
    expect(StyleSheet.flatten(screen.getByTestId('comic-info-chip').props.style)).toMatchObject({
      marginTop: 8,
      marginBottom: 8,
    });
    rerender(<ComicInfoChip lang={['en']} margin={{ margin: 0 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('comic-info-chip').props.style)).toMatchObject({ margin: 0 });
  });

  // An empty part counts as missing and leaves no stray comma; with no part at all the result is
  // undefined, not an empty string.
  it.each([
    ['Action', 'Comedy', 'Action, Comedy'],
    ['Action', undefined, 'Action'],
    [undefined, 'Comedy', 'Comedy'],
    ['', 'Comedy', 'Comedy'],
    [null, null, undefined],
  ])('genre %p with subgenre %p reads %p', (genre, subgenre, expected) => {
    expect(genreText(genre, subgenre)).toBe(expected);
  });

  it('genre builds the row from the languages, genre and subgenre', () => {
    renderThemed(ComicInfoChip.genre('Action', ['en'], 'Comedy'));
    expect(textOf(screen.getByTestId('comic-info-chip'))).toBe('ENAction, Comedy');
  });
});
