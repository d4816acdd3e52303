import { Equatable } from '@/core/bloc/equatable';

/** One report as the backend takes it. */
export class BugReport extends Equatable {
  constructor(
    readonly email: string,
    readonly phoneOs: string,
    readonly phoneModel: string,
    readonly summary: string,
    readonly description: string,
    /** The uploaded screenshot's address. */
    readonly screenshot: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email, this.phoneOs, this.phoneModel, this.summary, this.description, this.screenshot];
  }
}
