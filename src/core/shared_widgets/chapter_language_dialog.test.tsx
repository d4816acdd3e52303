/*
 * Opens the dialog through `show`, as app code does, and checks its texts and the value each way
 * of closing resolves with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { closeAllDialogs } from '@/core/shared_widgets/dialog_host';
import { renderThemed } from '@/test_support/render_themed';

import { ChapterLanguageDialog } from './chapter_language_dialog';

afterEach(() => act(() => closeAllDialogs()));

function open(): Promise<boolean | undefined> {
  // The tree is empty because the dialog is not rendered as a child here; `show` brings it up.
  renderThemed(<></>);
  // The `!` is needed because the compiler cannot tell that `act` runs its callback before
  // returning.
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = ChapterLanguageDialog.show();
  });
  return answer;
}

describe('ChapterLanguageDialog', () => {
  it('asks with the title, the message and the two answers', () => {
    // The promise stays pending in this test, so `void` marks it as deliberately not awaited.
    void open();
    for (const text of ['Not in your language yet', 'Yes, read it', 'No, thanks']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['yes', 'chapter-language-dialog-yes', true],
    ['no', 'chapter-language-dialog-no', false],
    ['a tap outside', 'modal-backdrop', undefined],
  ])('closes with %s', async (_label, testID, expected) => {
    const answer = open();
    fireEvent.press(screen.getByTestId(testID));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('chapter-language-dialog')).toBeNull();
  });
});
