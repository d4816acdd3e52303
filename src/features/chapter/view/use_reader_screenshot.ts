/*
 * Takes a tap through to a saved screenshot in three steps joined only by bloc states. The tap
 * records the feature's use and requests a permission; the first listener waits for the answer and
 * starts the capture; the second waits for the capture's outcome and reports it in a snack bar. No
 * step returns a value to the one before it, so both listeners must be mounted for a tap to have a
 * visible result.
 */
import { useCallback } from 'react';

import { useBlocListener, useBlocState } from '@/core/bloc';
import type { DeviceInfoRepository } from '@/core/repositories/device_info_repository';
import { hideCurrentSnackBar, showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import type { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { UseInAppScreenshot } from '@/features/app_setting/bloc/app_setting_event';
import {
  type PermissionHandlerCubit,
  permissionAnswer,
} from '@/features/permission_handler/bloc/permission_handler_cubit';
import type { ScreenshotSource } from '@/features/screenshot/view/screenshot_controller';
import { isCapturing, type ScreenshotCubit, screenshotOutcome } from '@/features/screenshot/bloc/screenshot_cubit';
import type { AppPermission } from '@/platform/permissions';
import type { AppPlatformName } from '@/platform/app_platform';
import { printLog, traceOf } from '@/utils/logger';

// The product's own texts, in Indonesian in every language.
export const SCREENSHOT_NEEDS_GALLERY = 'Fitur screenshot membutuhkan akses untuk menyimpan ke galeri';
export const SCREENSHOT_SAVED = 'Screenshot berhasil disimpan';
export const SCREENSHOT_FAILED = 'Gagal menyimpan screenshot';

/** Android below SDK 33 saves through the storage permission; later Android and iOS through photos. */
export function galleryPermissionFor(platform: AppPlatformName, androidSdkInt: number | null): AppPermission {
  // Android with SDK 32 gives 'storage' and with 33 gives 'photos'. An Android device whose SDK
  // number is null also falls to 'photos'.
  return platform === 'android' && androidSdkInt !== null && androidSdkInt < 33 ? 'storage' : 'photos';
}

/**
 * The hide has to come before the show; in the other order it would be aimed at the new bar.
 */
function replaceSnackBar(spec: ReturnType<typeof TavroSnackBar.info>): void {
  hideCurrentSnackBar();
  showSnackBar(spec);
}

export interface ReaderScreenshotSetup {
  readonly settings: AppSettingBloc;
  readonly permissions: PermissionHandlerCubit;
  readonly screenshots: ScreenshotCubit;
  readonly device: DeviceInfoRepository;
  readonly platform: AppPlatformName;
  readonly source: ScreenshotSource;
}

/**
 * The in-app screenshot: the tap marks the feature used, asks for the gallery permission, and the
 * answer captures the content or explains why not. Returns the tap and whether a capture runs (the
 * watermark shows meanwhile).
 */
export function useReaderScreenshot(setup: ReaderScreenshotSetup): { onScreenshot: () => void; capturing: boolean } {
  const { settings, permissions, screenshots, device, platform, source } = setup;
  // The answer is taken from the cubit's state, not from the promise in onScreenshot. Any answer
  // other than 'allowed' or 'refused' does nothing here.
  useBlocListener(permissions, (state) => {
    const answer = permissionAnswer(state);
    // Not awaited: how the capture ended is read from the screenshots state by the next listener.
    if (answer === 'allowed') void screenshots.capture(source);
    else if (answer === 'refused') replaceSnackBar(TavroSnackBar.info(SCREENSHOT_NEEDS_GALLERY));
  });
  useBlocListener(screenshots, (state) => {
    const outcome = screenshotOutcome(state);
    if (outcome === 'saved') replaceSnackBar(TavroSnackBar.info(SCREENSHOT_SAVED));
    else if (outcome === 'failed') replaceSnackBar(TavroSnackBar.error(SCREENSHOT_FAILED));
  });
  const capturing = useBlocState(screenshots, isCapturing);
  const onScreenshot = useCallback(() => {
    settings.add(new UseInAppScreenshot());
    // The SDK number is read at the tap, not at render, so a value the repository gets later still
    // counts. A rejected request is only logged, and this path shows no snack bar.
    permissions.requestPermission(galleryPermissionFor(platform, device.androidSdkInt)).catch((error: unknown) => {
      printLog(error, { trace: traceOf(error), from: 'ChapterReadHeader.screenshot' });
    });
  }, [settings, permissions, device, platform]);
  return { onScreenshot, capturing };
}
