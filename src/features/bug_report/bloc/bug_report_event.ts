/*
 * Defines the inputs of the bug report bloc: two events without data and one that carries the
 * typed texts. Handlers are registered by class, while eventName serves the logs.
 */
import { Equatable } from '@/core/bloc/equatable';

export abstract class BugReportEvent extends Equatable {
  /** The event's name in logs; class names do not survive minifying. */
  abstract readonly eventName: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Carries no data, so callers share one instance instead of building a new event each time.
 */
export class GetDeviceInfo extends BugReportEvent {
  readonly eventName = 'GetDeviceInfo';
  static readonly instance = new GetDeviceInfo();
}

export class PickImageFromGallery extends BugReportEvent {
  readonly eventName = 'PickImageFromGallery';
  static readonly instance = new PickImageFromGallery();
}

/** The texts as typed. */
export class SubmitBugReport extends BugReportEvent {
  readonly eventName = 'SubmitBugReport';

  constructor(
    readonly email: string,
    readonly summary: string,
    readonly description: string,
  ) {
    super();
  }

  /**
   * Equality follows these three texts, so a field added to the event belongs in this list too.
   */
  override get props() {
    return [this.email, this.summary, this.description];
  }
}
