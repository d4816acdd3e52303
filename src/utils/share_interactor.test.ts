/*
 * Checks how a text reaches the share sheet: with the window rectangle of the asking element, with
 * a null anchor when there is no element, and with a sheet failure that is both logged and
 * rethrown. The tests read the outcome from localShare and from captured console lines, and both
 * are reset before each test.
 */
import type { View } from 'react-native';

import { localShare, shareSheet } from '@/platform/share/share';

import { ShareInteractor } from './share_interactor';

function viewAt(x: number, y: number, width: number, height: number): { current: View } {
  // Only measureInWindow exists here, and it calls back synchronously with the given rectangle.
  const view = { measureInWindow: (callback: (...rect: number[]) => void) => callback(x, y, width, height) };
  return { current: view as unknown as View };
}

let logged: string[];
beforeEach(() => {
  localShare.reset();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('ShareInteractor.shareText', () => {
  it('shares the text anchored at the rectangle of the element that asked', async () => {
    await new ShareInteractor(shareSheet).shareText(viewAt(300, 40, 48, 48), '< Comic > One\n\nhttps://link.example/x');
    // objectContaining leaves nodeHandle unchecked, because this view is a plain object and not a
    // mounted component.
    expect(localShare.shared()).toEqual([
      {
        text: '< Comic > One\n\nhttps://link.example/x',
        anchor: expect.objectContaining({ x: 300, y: 40, width: 48, height: 48 }),
      },
    ]);
  });

  it('shares without an anchor when the element is gone', async () => {
    await new ShareInteractor(shareSheet).shareText({ current: null }, 'text');
    expect(localShare.shared()).toEqual([{ text: 'text', anchor: null }]);
  });

  it('logs a failure of the share sheet and passes it on', async () => {
    localShare.failWith(new Error('sheet busy'));
    await expect(new ShareInteractor(shareSheet).shareText(null, 'text')).rejects.toThrow('sheet busy');
    expect(
      logged.some((line) => line.startsWith('[TavroDozozOriver] :: [ShareInteractor.shareText] Error: sheet busy')),
    ).toBe(true);
  });
});
