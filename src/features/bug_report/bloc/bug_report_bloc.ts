/*
 * Turns the bug report form's events into states and, on submit, into an upload followed by a
 * report. The device text and screenshot path gather in the state through separate events, and
 * submitting reads them from there. Each handler first emits a loading state, and its closing
 * copyWith ends the loading without naming it. Failures of picking and submitting are logged and
 * shown as an error message, with the gathered data kept.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { DeviceInfoRepository } from '@/core/repositories/device_info_repository';
import type { ImagePickerRepository } from '@/core/repositories/image_picker_repository';
import type { BugReportRepository } from '@/features/bug_report/domain/repositories/bug_report_repository';
import { BugReport } from '@/features/bug_report/data/models/bug_report';
import type { AppPlatformName } from '@/platform/app_platform';
import { printLog, traceOf } from '@/utils/logger';

import { type BugReportEvent, GetDeviceInfo, PickImageFromGallery, SubmitBugReport } from './bug_report_event';
import { BugReportState } from './bug_report_state';

/** The backend's fixed text for a report sent without a screenshot. */
export const NO_SCREENSHOT_MESSAGE = 'Kamu belum memilih screenshot bug';

/**
 * The Record type demands an entry per platform name, so adding a platform does not compile until
 * it has a text here.
 */
const PHONE_OS: Readonly<Record<AppPlatformName, string>> = { android: 'android', ios: 'iOS' };

const from = (event: BugReportEvent) => `BugReportBloc.${event.eventName}`;

/** The bug report form: the device text, the picked screenshot, and the upload then the report. */
export class BugReportBloc extends Bloc<BugReportEvent, BugReportState> {
  constructor(
    private readonly deviceInfoRepository: DeviceInfoRepository,
    private readonly imagePickerRepository: ImagePickerRepository,
    private readonly bugReportRepository: BugReportRepository,
    private readonly platform: AppPlatformName,
  ) {
    // The handlers are arrow-function fields: they exist once super() has returned, and they keep
    // `this` when passed to `on`.
    super(new BugReportState());
    this.on(GetDeviceInfo, this._onGetDeviceInfo);
    this.on(PickImageFromGallery, this._onPickImageFromGallery);
    this.on(SubmitBugReport, this._onSubmitBugReport);
  }

  private readonly _onGetDeviceInfo = (_event: GetDeviceInfo, emit: Emitter<BugReportState>) => {
    emit(this.state.copyWith({ isLoading: true }));
    emit(this.state.copyWith({ deviceInfo: this.deviceInfoRepository.getDeviceInfo() }));
  };

  private readonly _onPickImageFromGallery = async (event: PickImageFromGallery, emit: Emitter<BugReportState>) => {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const picked = await this.imagePickerRepository.pickImageFromGallery();
      // A cancelled pick gives undefined here, and copyWith then keeps the earlier path.
      emit(this.state.copyWith({ pickedFilePath: picked?.path }));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: from(event) });
      emit(this.state.copyWith({ errorMessage: errorText(error) }));
    }
  };

  private readonly _onSubmitBugReport = async (event: SubmitBugReport, emit: Emitter<BugReportState>) => {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      // Read once, before the first await, so a screenshot picked during the upload does not
      // affect this one. Null and an empty path both count as no screenshot.
      const path = this.state.pickedFilePath;
      if (!path) {
        emit(this.state.copyWith({ errorMessage: NO_SCREENSHOT_MESSAGE }));
        return;
      }
      // The report needs the address this upload returns, so the two calls cannot run side by
      // side. That address is not stored in the state: a retry after a failed report uploads
      // again.
      const screenshot = await this.bugReportRepository.uploadImage({ path });
      await this.bugReportRepository.submitBugReport(
        new BugReport(
          event.email,
          PHONE_OS[this.platform],
          this.state.deviceInfo,
          event.summary,
          event.description,
          screenshot,
        ),
      );
      emit(this.state.copyWith({ isSubmitSuccess: true }));
    } catch (error) {
      // Covers the upload and the report alike. The path stays in the state, so the user can
      // submit again without another pick.
      printLog(error, { trace: traceOf(error), from: from(event) });
      emit(this.state.copyWith({ errorMessage: errorText(error) }));
    }
  };
}
