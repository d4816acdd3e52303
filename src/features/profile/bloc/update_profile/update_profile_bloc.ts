/*
 * Turns the photo events into states: the two picks share `_pick`, and an upload goes through
 * `_upload`. Each handler emits a loading state, then a result or, through `_fail`, the error's
 * text. A pick does not start an upload here; that takes an UploadProfileImage event of its own.
 * States are derived with `copyWith`, so loading, success and error each last for one state while
 * the photo's path carries over.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { ImagePickerRepository } from '@/core/repositories/image_picker_repository';
import type { PickedImage } from '@/platform/image_picker';
import type { ProfileRepository } from '@/repository/profile/profile_repository';
import { printLog, traceOf } from '@/utils/logger';

import { OpenCamera, PickFromGallery, type UpdateProfileEvent, UploadProfileImage } from './update_profile_event';
import { UpdateProfileState } from './update_profile_state';

export type ImagePicking = Pick<ImagePickerRepository, 'pickImageFromCamera' | 'pickImageFromGallery'>;

/** The new profile photo: taken or picked, then uploaded at once. */
export class UpdateProfileBloc extends Bloc<UpdateProfileEvent, UpdateProfileState> {
  constructor(
    private readonly _picker: ImagePicking,
    private readonly _repository: Pick<ProfileRepository, 'uploadImage'>,
  ) {
    super(new UpdateProfileState());
    this.on(OpenCamera, (_event, emit) =>
      this._pick(emit, 'UpdateProfileBloc.OpenCamera', () => this._picker.pickImageFromCamera()),
    );
    this.on(PickFromGallery, (_event, emit) =>
      this._pick(emit, 'UpdateProfileBloc.PickFromGallery', () => this._picker.pickImageFromGallery()),
    );
    // `_upload` can be handed over bare because it is an arrow function held in a field, which
    // keeps `this`; a plain method would lose it.
    this.on(UploadProfileImage, this._upload);
  }

  /** A cancelled pick keeps the photo shown. */
  private async _pick(
    emit: Emitter<UpdateProfileState>,
    from: string,
    pick: () => Promise<PickedImage | null>,
  ): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const picked = await pick();
      // A cancelled pick gives undefined here, which `copyWith` takes as "not given". Loading ends
      // because `isLoading` is left out and falls back to false.
      emit(this.state.copyWith({ newProfilePicturePath: picked?.path }));
    } catch (error) {
      this._fail(emit, error, from);
    }
  }

  private readonly _upload = async (event: UploadProfileImage, emit: Emitter<UpdateProfileState>): Promise<void> => {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      await this._repository.uploadImage(event.file);
      emit(this.state.copyWith({ isUploadProfileImageSuccess: true }));
    } catch (error) {
      this._fail(emit, error, 'UpdateProfileBloc.UploadProfileImage');
    }
  };

  // The photo shown falls back to the server's; the page shows the failure.
  private _fail(emit: Emitter<UpdateProfileState>, error: unknown, from: string): void {
    printLog(error, { trace: traceOf(error), from });
    // The path must be "" and not null: `copyWith` treats null as not given and would keep the
    // failed photo.
    emit(this.state.copyWith({ errorMessage: errorText(error), newProfilePicturePath: '' }));
  }
}
