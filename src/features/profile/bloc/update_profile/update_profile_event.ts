/*
 * Defines the events of the profile photo bloc, which picks a handler by their class, while
 * `props` lists the values that identify an event.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { UploadFile } from '@/services/base_api';

export abstract class UpdateProfileEvent extends Equatable {}

export class OpenCamera extends UpdateProfileEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PickFromGallery extends UpdateProfileEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UploadProfileImage extends UpdateProfileEvent {
  constructor(readonly file: UploadFile) {
    super();
  }

  get props(): readonly unknown[] {
    // Only the path counts here, so two files that share a path give equal props.
    return [this.file.path];
  }
}
