import { Equatable } from '@/core/bloc/equatable';

export interface UpdateProfileStateFields {
  readonly isLoading: boolean;
  /** The picked photo's path; "" once a pick or an upload failed, absent before any pick. */
  readonly newProfilePicturePath: string | null;
  readonly errorMessage: string | null;
  readonly isUploadProfileImageSuccess: boolean;
}

/** The photo of the profile-update page: the picked file and its upload. */
export class UpdateProfileState extends Equatable implements UpdateProfileStateFields {
  readonly isLoading: boolean;
  readonly newProfilePicturePath: string | null;
  readonly errorMessage: string | null;
  readonly isUploadProfileImageSuccess: boolean;

  constructor(fields: Partial<UpdateProfileStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.newProfilePicturePath = fields.newProfilePicturePath ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.isUploadProfileImageSuccess = fields.isUploadProfileImageSuccess ?? false;
  }

  /** The picked path is kept unless another is given; every other field not given starts over. */
  copyWith(fields: Partial<UpdateProfileStateFields>): UpdateProfileState {
    return new UpdateProfileState({
      ...fields,
      newProfilePicturePath: fields.newProfilePicturePath ?? this.newProfilePicturePath,
    });
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.newProfilePicturePath, this.errorMessage, this.isUploadProfileImageSuccess];
  }
}
