/*
 * Checks how a cover's address is written and what the cover component does with it. The address
 * tests call the helpers directly, while the component tests render under a mocked window, since
 * the requested width comes from the window and not from the box.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { coverImageUrl, widthText } from './cover_image_url';
import { VeskaComicCoverImage } from './veska_comic_cover_image';
import { renderThemed } from '@/test_support/render_themed';

/**
 * The width is 1080 / 2.75, a fraction that would expose rounding. Jest lifts `jest.mock` above
 * this line and lets its factory refer to outer variables only when their names start with "mock".
 */
const mockWindow = { width: 392.72727272727275, height: 850, scale: 2.75, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads `mockWindow` only when the hook is called, by which time the constant is set.
  default: () => mockWindow,
}));

const IMG_URL = 'http://127.0.0.1:8787/img';

describe('the cover address', () => {
  it.each([
    [360, '360.0'],
    [392.72727272727275, '392.72727272727275'],
    [411.5, '411.5'],
  ])('writes the width %p as %p', (width, text) => {
    // A whole width gains ".0", while a fractional one keeps its digits.
    expect(widthText(width)).toBe(text);
  });

  it('joins the image server, the path, the width and the quality', () => {
    expect(coverImageUrl('/covers/a.jpg', 360)).toBe(`${IMG_URL}/covers/a.jpg?w=360.0&q=75`);
  });
});

describe('VeskaComicCoverImage', () => {
  it('asks for the screen width of 392.72727272727275 written in full, from the image cache', () => {
    renderThemed(<VeskaComicCoverImage media="/covers/a.jpg" title="Sky Blade" width={80} />);
    const image = screen.getByTestId('comic-cover-image');
    // The box is 80 wide, yet the address carries the full window width.
    expect(image.props.source).toMatchObject([
      {
        uri: `${IMG_URL}/covers/a.jpg?w=392.72727272727275&q=75`,
        cacheKey: `${IMG_URL}/covers/a.jpg?w=392.72727272727275&q=75`,
      },
    ]);
    expect(image.props.cachePolicy).toBe('memory-disk');
    expect(image.props.contentFit).toBe('cover');
    expect(image.props.placeholder).toBeTruthy();
    // The box says the title, once, while the thumbnail and the cover both show.
    expect(screen.getByLabelText('Sky Blade')).toBe(screen.getByTestId('comic-cover'));
    expect(image.props.accessibilityLabel).toBe('');
    // The component passes an array of styles, so it is flattened before comparing.
    expect(StyleSheet.flatten(screen.getByTestId('comic-cover').props.style)).toMatchObject({
      width: 80,
      borderRadius: 8,
      overflow: 'hidden',
    });
  });

  it.each([[undefined], [null], ['']])('shows the thumbnail and requests nothing for the path %p', (media) => {
    renderThemed(<VeskaComicCoverImage media={media} title="Sky Blade" />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('comic-cover-image')).toBeNull();
    expect(screen.getByTestId('comic-cover-placeholder').props.contentFit).toBe('cover');
    expect(screen.getByLabelText('Sky Blade')).toBe(screen.getByTestId('comic-cover'));
  });
});
