import { exposeToBrowserTests } from '@/platform/browser_test_hook';

import type { ShortLinkParameters, ShortLinks } from './index';

const requests: ShortLinkParameters[] = [];
let failure: Error | null = null;

/** The long form of a share link: the domain with every parameter in its query. */
export function longLinkOf(parameters: ShortLinkParameters): string {
  const query = new URLSearchParams({
    link: parameters.link,
    apn: parameters.androidPackageName,
    ibi: parameters.iosBundleId,
    isi: parameters.appStoreId,
    st: parameters.social.title,
    sd: parameters.social.description,
    si: parameters.social.imageUrl,
  });
  return `${parameters.domainUriPrefix.replace(/\/+$/, '')}/?${query.toString()}`;
}

/** Builds the long link locally instead of asking a link service; can be told to fail. */
export const shortLinks = {
  async createShortLink(parameters) {
    requests.push(parameters);
    if (failure) throw failure;
    return longLinkOf(parameters);
  },
} satisfies ShortLinks;

export const localShortLinks = {
  requests: (): readonly ShortLinkParameters[] => requests,
  /** Every later request fails with this error, until set back to null. */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    requests.length = 0;
    failure = null;
  },
};

exposeToBrowserTests('shortLinks', localShortLinks);
