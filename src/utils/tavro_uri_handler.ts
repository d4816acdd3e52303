/*
 * Decides by a marker inside the link where it leads: a comic page, a tab of the home page, or the
 * external opener for everything else. A marked link with an unusable value is logged and dropped,
 * and does not fall through to the external opener.
 */
import type { AppNavigator } from '@/core/navigation/app_navigator';
import { comicRoute, homeRoute, isRouteId } from '@/core/navigation/routes';
import type { UrlLauncher } from '@/platform/url_launcher';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';

import { openExternalLink } from './external_link';
import { printLog } from './logger';

export interface TavroUriHandlerDeps {
  /**
   * Used for external addresses only; the platform's launcher is the default.
   */
  readonly launcher?: UrlLauncher;
}

const COMIC_MARKER = 'opencomic?id=';
const TAB_MARKER = 'opentab?id=';
const FROM = 'TavroUriHandler.from';

/** Opens a link text from the service: an in-app route, or an address in the system's handler. */
export class TavroUriHandler {
  /** `navigator` is the page's, as `useAppNavigator()` gives it. */
  static from(
    navigator: Pick<AppNavigator, 'pushNamed'>,
    link: string,
    isLogin = false,
    deps: TavroUriHandlerDeps = {},
  ): void {
    if (link.includes(COMIC_MARKER)) {
      const comicId = link.split(COMIC_MARKER)[1] ?? '';
      if (!comicId) {
        printLog(`Ignored a comic link without an id: "${link}"`, { from: FROM });
        return;
      }
      // Must come before comicRoute, so that an id unfit for a route is logged instead of pushed.
      if (!isRouteId(comicId)) {
        printLog(`Ignored a comic link whose id is not valid: "${link}"`, { from: FROM });
        return;
      }
      navigator.pushNamed(comicRoute(comicId));
      return;
    }
    if (link.includes(TAB_MARKER)) {
      const tabText = link.split(TAB_MARKER)[1] ?? '';
      // The whole text has to be digits with an optional sign, because parseInt alone would read
      // "2&x=1" as 2.
      const tabIndex = /^[+-]?\d+$/.test(tabText) ? Number.parseInt(tabText, 10) : Number.NaN;
      // Refuses the NaN from above and also digit runs too large to be held exactly.
      if (!Number.isSafeInteger(tabIndex)) {
        printLog(`Ignored a tab link whose index is not an integer: "${link}"`, { from: FROM });
        return;
      }
      navigator.pushNamed(homeRoute(), { showIndexSelected: tabIndex, isLogins: isLogin, dontShowPopUp: true });
      return;
    }
    openExternalLink(link, FROM, deps.launcher ?? urlLauncher);
  }
}
