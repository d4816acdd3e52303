/*
 * Talks to the backend in two separate requests: one uploads a screenshot and yields its address,
 * the other posts the report. Neither method calls the other, so the caller uploads first and
 * builds the report with the address.
 */
import { z } from 'zod/v3';

import type { BugReport } from '@/features/bug_report/data/models/bug_report';
import { readJson } from '@/model/json_fields';
import { BaseApi, type UploadFile } from '@/services/base_api';

/** The multipart field the screenshot goes in. */
export const SCREENSHOT_FIELD = 'files';

/**
 * A reply without a string in `data` is refused; further keys do no harm.
 */
const UPLOAD_REPLY = z.object({ data: z.string() });

export class BugReportService extends BaseApi {
  /** The uploaded file's address. */
  async uploadImage(file: UploadFile): Promise<string> {
    const reply = await this.postUploadSingleImage('upload/single', SCREENSHOT_FIELD, file);
    return readJson(UPLOAD_REPLY, reply, 'BugReportService.uploadImage').data;
  }

  async postBugReport(report: BugReport): Promise<void> {
    // The snake_case keys are the wire format, so renaming a field of `BugReport` must leave them
    // as they are.
    await this.doPost('bug-report', {
      email: report.email,
      phone_os: report.phoneOs,
      phone_model: report.phoneModel,
      summary: report.summary,
      description: report.description,
      screenshot: report.screenshot,
    });
  }
}
