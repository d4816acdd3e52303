/*
 * Turns the capture guard on and then off without naming a target, so the default one is
 * exercised, and checks through the local screen capture both the resulting state and the order of
 * the calls.
 */
import { localScreenCapture } from '@/platform/screen_capture/screen_capture';

import { PlatformUtils } from './platform_utils';

describe('PlatformUtils.preventScreenCapture', () => {
  it('blocks captures while enabled and allows them again when disabled', async () => {
    localScreenCapture.reset();
    await PlatformUtils.preventScreenCapture(true);
    expect(localScreenCapture.isPrevented()).toBe(true);
    await PlatformUtils.preventScreenCapture(false);
    expect(localScreenCapture.calls()).toEqual(['prevent', 'allow']);
    expect(localScreenCapture.isPrevented()).toBe(false);
  });
});
