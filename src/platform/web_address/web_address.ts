/*
 * Rewrites the browser's address in place to match a route, adding no history entry and skipping
 * an unchanged address.
 */
import type { WebAddress } from './index';

export const webAddress = {
  show(routeText) {
    if (typeof window === 'undefined' || !window.history?.replaceState) return;
    const path = routeText.startsWith('/') ? routeText : `/${routeText}`;
    if (window.location.pathname + window.location.search !== path) window.history.replaceState(null, '', path);
  },
} satisfies WebAddress;
