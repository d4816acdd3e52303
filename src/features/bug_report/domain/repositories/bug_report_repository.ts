/*
 * Puts the two backend calls of a bug report behind an interface and a token, with an
 * implementation that forwards both to the service unchanged. Nothing is caught here, so a failed
 * request rejects the caller's promise.
 */
import { createToken } from '@/core/bloc/token';
import type { BugReportService } from '@/features/bug_report/data/services/bug_report_service';
import type { BugReport } from '@/features/bug_report/data/models/bug_report';
import type { UploadFile } from '@/services/base_api';

export interface BugReportRepository {
  /** The uploaded screenshot's address. */
  uploadImage(file: UploadFile): Promise<string>;
  submitBugReport(report: BugReport): Promise<void>;
}

export class BugReportRepositoryImpl implements BugReportRepository {
  constructor(private readonly service: BugReportService) {}

  uploadImage(file: UploadFile): Promise<string> {
    return this.service.uploadImage(file);
  }

  /**
   * The report already holds the screenshot's address, so `uploadImage` must have resolved before
   * it is built.
   */
  submitBugReport(report: BugReport): Promise<void> {
    return this.service.postBugReport(report);
  }
}

export const BugReportRepositoryToken = createToken<BugReportRepository>('BugReportRepository');
