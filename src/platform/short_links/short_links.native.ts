/*
 * Asks an HTTP service for a short link: createShortLink reads the settings, posts the body built
 * by requestBody and returns the link from the reply. A missing address, a failed request and an
 * unusable reply all reach the caller as a rejected promise.
 */
import { envValue } from '@/platform/env/app_env';

import type { ShortLinkParameters, ShortLinks } from './index';

function requestBody(parameters: ShortLinkParameters) {
  return {
    dynamicLinkInfo: {
      domainUriPrefix: parameters.domainUriPrefix,
      link: parameters.link,
      androidInfo: { androidPackageName: parameters.androidPackageName },
      iosInfo: { iosBundleId: parameters.iosBundleId, iosAppStoreId: parameters.appStoreId },
      socialMetaTagInfo: {
        socialTitle: parameters.social.title,
        socialDescription: parameters.social.description,
        socialImageLink: parameters.social.imageUrl,
      },
    },
    suffix: { option: 'SHORT' },
  };
}

/** The link service's HTTP API; its address and key are settings of the environment file. */
export const shortLinks = {
  async createShortLink(parameters) {
    const endpoint = envValue('SHORT_LINK_API_URL');
    if (!endpoint) throw new Error('The short-link service is not configured');
    const key = envValue('SHORT_LINK_API_KEY');
    // An address that already has a query gets the key after "&", one without gets it after "?";
    // with no key set the address is used as it is.
    const url = key ? `${endpoint}${endpoint.includes('?') ? '&' : '?'}key=${encodeURIComponent(key)}` : endpoint;
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(requestBody(parameters)),
    });
    // fetch also resolves for error statuses, so they have to be turned into failures here.
    if (!response.ok) throw new Error(`The short-link service answered ${response.status}`);
    const reply = (await response.json()) as { shortLink?: unknown };
    // A successful status does not prove there is a link, so the untyped reply is checked before
    // it is returned as a string.
    if (typeof reply.shortLink !== 'string' || !reply.shortLink) {
      throw new Error('The short-link service answered without a link');
    }
    return reply.shortLink;
  },
} satisfies ShortLinks;
