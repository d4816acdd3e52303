import { envValue } from '@/platform/env/app_env';
import type { IncomingLinks } from '@/platform/incoming_links';
import type { ShortLinks } from '@/platform/short_links';

import { LatestSinkRouter } from './latest_sink_router';
import type { Unsubscribe } from './replay_latest_subject';

// The launch link belongs to the process: the first screen that asks gets it, later ones do not.
let launchLinkTaken = false;
// The platform listener is registered once; each link goes to the newest listening screen only.
let linkRouter = new LatestSinkRouter<string>();
let platformListening = false;

/** The path of an incoming link, which names the route it opens ("/comic/…"). */
export function pathOfLink(link: string): string {
  const withoutScheme = link.replace(/^[a-zA-Z][a-zA-Z\d+\-.]*:\/\/[^/?#]*/, '');
  const path = withoutScheme.split(/[?#]/, 1)[0] ?? '';
  return path.startsWith('/') ? path : `/${path}`;
}

/** Share links out of the app, and the links that open it. */
export class DeepLinkHelper {
  constructor(
    private readonly links: ShortLinks,
    private readonly incoming: IncomingLinks,
  ) {}

  /** A short link to an app address with a social preview; failures reach the caller. */
  getDynamicLink(link: string, description: string, imageUrl: string, title: string): Promise<string> {
    return this.links.createShortLink({
      link,
      domainUriPrefix: envValue('DYNAMIC_LINK_DOMAIN'),
      androidPackageName: envValue('ANDROID_PACKAGE_NAME'),
      iosBundleId: envValue('IOS_BUNDLE_ID'),
      appStoreId: envValue('APP_STORE_ID'),
      social: { title, description, imageUrl },
    });
  }

  /**
   * The link that launched the app, left for the screen that takes it (so its page can be loaded
   * ahead); null once taken and when none did.
   */
  peekInitialLink(): Promise<string | null> {
    return launchLinkTaken ? Promise.resolve(null) : this.incoming.getInitialLink();
  }

  /** The link that launched the app, once per process; null afterwards and when none did. */
  async getInitialLink(): Promise<string | null> {
    if (launchLinkTaken) return null;
    launchLinkTaken = true;
    return this.incoming.getInitialLink();
  }

  /**
   * Links that arrive while the app runs, for the newest listener only; links that arrive while
   * nobody listens wait for the next listener.
   */
  onLink(listener: (link: string) => void): Unsubscribe {
    if (!platformListening) {
      platformListening = true;
      const router = linkRouter;
      this.incoming.onLink((link) => router.deliver(link));
    }
    return linkRouter.attach(listener);
  }
}

export function resetDeepLinksForTests(): void {
  launchLinkTaken = false;
  linkRouter = new LatestSinkRouter<string>();
  platformListening = false;
}
