import { Equatable } from '@/core/bloc/equatable';
import type { ComicModel } from '@/model/comic_model';

/** One page of the home carousel. */
export abstract class HomeBanner extends Equatable {
  constructor(
    readonly id: string,
    /** Image path under the image server. */
    readonly bannerMobile: string,
    readonly openLink: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.bannerMobile, this.openLink];
  }
}

/** A banner of an event, with its texts in both languages. */
export class EventBanner extends HomeBanner {
  constructor(
    id: string,
    bannerMobile: string,
    openLink: string,
    readonly description: string,
    readonly descriptionId: string,
  ) {
    super(id, bannerMobile, openLink);
  }

  /** The Indonesian text for "id", the default one for any other code. */
  localeDescription(languageCode: string): string {
    return languageCode === 'id' ? this.descriptionId : this.description;
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.description, this.descriptionId];
  }
}

/** A banner of a comic, with the comic as the backend gave it. */
export class ComicBanner extends HomeBanner {
  constructor(
    id: string,
    bannerMobile: string,
    openLink: string,
    readonly comicId: string,
    readonly comic: ComicModel,
  ) {
    super(id, bannerMobile, openLink);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.comicId, this.comic];
  }
}
