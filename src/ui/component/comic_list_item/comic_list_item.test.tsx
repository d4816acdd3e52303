/*
 * Renders ComicListItem with fixture comics and checks what a user sees, hears and can press. The
 * cases cover a full row, a row without a cover, a long description in a second language, and a
 * comic with its optional values absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { comic } from '@/test_support/home_feed_fixture';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { renderThemed } from '@/test_support/render_themed';
import { spokenNameOf } from '@/test_support/spoken_name_of';
import { textOf } from '@/test_support/text_of';

import { ComicListItem } from './comic_list_item';

// English is the starting language of each test; a case that needs another one calls initTestI18n
// again before it renders.
beforeEach(() => initTestI18n('en'));

/**
 * Two lines more than the row allows, so the limit of three matters for this text.
 */
const FIVE_LINES = 'One.\nTwo.\nThree.\nFour.\nFive.';

describe('ComicListItem', () => {
  it('shows the cover, title, chips and likes, and runs its tap', () => {
    const onTap = jest.fn();
    renderThemed(
      <ComicListItem
        comic={comic('sky-blade', { title: 'Sky Blade' })}
        onTap={onTap}
        padding={{ paddingTop: 4, paddingBottom: 4 }}
        cornerRadius={0}
      />,
    );
    const row = screen.getByTestId('comic-list-item');
    // A voice command that says what the row shows finds it: the title first, then the rest.
    expect(spokenNameOf(row)).toBe('Sky Blade ID EN Action, Martial Arts 1.5K');
    // The 100 by 100 size is the component's own, while the radius of 0 is the cornerRadius passed
    // above.
    expect(StyleSheet.flatten(screen.getByTestId('comic-list-item-cover').props.style)).toMatchObject({
      width: 100,
      height: 100,
      borderRadius: 0,
    });
    expect(textOf(screen.getByTestId('comic-list-item-title'))).toBe('Sky Blade');
    // textOf joins the pieces without spaces, so the chips ID, EN and the genres run together
    // here, unlike in the spoken name above.
    expect(textOf(screen.getByTestId('comic-list-item-chips'))).toBe('IDENAction, Martial Arts');
    expect(textOf(screen.getByTestId('comic-list-item-likes'))).toBe('1.5K');
    expect(screen.queryByTestId('comic-list-item-description')).toBeNull();
    fireEvent.press(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('starts with the title column when the comic has no thumbnail, 16 from the start', () => {
    renderThemed(
      <ComicListItem comic={comic('bare', { mediaThumb: '' })} onTap={() => undefined} padding={{}} cornerRadius={5} />,
    );
    expect(screen.queryByTestId('comic-list-item-cover')).toBeNull();
    // The gap belongs to the column and not to the cover, so it stays when the cover is left out.
    expect(StyleSheet.flatten(screen.getByTestId('comic-list-item-column').props.style)).toMatchObject({
      marginLeft: 16,
    });
  });

  it('shows a description in at most three lines, in the title’s language', async () => {
    await initTestI18n('id');
    renderThemed(
      <ComicListItem
        comic={comic('sky-blade')}
        onTap={() => undefined}
        padding={{}}
        cornerRadius={5}
        description={FIVE_LINES}
      />,
    );
    expect(textOf(screen.getByTestId('comic-list-item-title'))).toBe('Judul sky-blade');
    const description = screen.getByTestId('comic-list-item-description');
    // The limit is checked as a prop because the test renderer lays out no text and cannot count
    // drawn lines.
    expect(description.props.numberOfLines).toBe(3);
    // React Native cuts at the tail by default, so an unset mode passes as well.
    expect(description.props.ellipsizeMode ?? 'tail').toBe('tail');
  });

  it('is no button without a tap, and shows no "null" for absent values', () => {
    renderThemed(
      <ComicListItem
        comic={comic('x', { title: undefined, genre: undefined, subgenre: undefined, totalLikes: undefined, lang: [] })}
        padding={{}}
        cornerRadius={0}
      />,
    );
    const row = screen.getByTestId('comic-list-item');
    // The row takes the button role only together with onTap; without one it is also disabled.
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(textOf(screen.getByTestId('comic-list-item-title'))).toBe('');
    expect(textOf(screen.getByTestId('comic-list-item-likes'))).toBe('0');
    // Searches the text of the whole row, so an absent genre or subgenre leaking into the chips
    // would be caught too.
    expect(textOf(row)).not.toMatch(/null|undefined/);
  });
});
