import { Equatable } from '@/core/bloc/equatable';

import type { PopupBanner } from '../data/models/popup_banner';

export abstract class BannerState extends Equatable {}

/** Also the state while no banner is on offer. */
export class BannerLoading extends BannerState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BannerLoaded extends BannerState {
  constructor(readonly banner: PopupBanner) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.banner];
  }
}

export class BannerLoadError extends BannerState {
  constructor(readonly error: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The banner on offer once loaded; none while loading or after a failure. */
export function loadedPopupBanner(state: BannerState): PopupBanner | undefined {
  return state instanceof BannerLoaded ? state.banner : undefined;
}
