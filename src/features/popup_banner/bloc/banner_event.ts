import { Equatable } from '@/core/bloc/equatable';

export abstract class BannerEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks for the banner on offer. */
export class GetPopupBanner extends BannerEvent {}
