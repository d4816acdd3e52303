import { Equatable } from '@/core/bloc/equatable';

type Fields = Partial<{
  isLoading: boolean;
  deviceInfo: string;
  pickedFilePath: string | null;
  errorMessage: string | null;
  isSubmitSuccess: boolean;
}>;

/**
 * The form's device text and picked screenshot, kept by `copyWith`; the loading flag, the
 * error and the success flag last one state unless given again.
 */
export class BugReportState extends Equatable {
  constructor(
    readonly isLoading: boolean = false,
    readonly deviceInfo: string = '',
    readonly pickedFilePath: string | null = null,
    readonly errorMessage: string | null = null,
    readonly isSubmitSuccess: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.deviceInfo, this.pickedFilePath, this.errorMessage, this.isSubmitSuccess];
  }

  copyWith(fields: Fields = {}): BugReportState {
    return new BugReportState(
      fields.isLoading ?? false,
      fields.deviceInfo ?? this.deviceInfo,
      fields.pickedFilePath ?? this.pickedFilePath,
      fields.errorMessage ?? null,
      fields.isSubmitSuccess ?? false,
    );
  }
}
