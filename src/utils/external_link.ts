import type { UrlLauncher } from '@/platform/url_launcher';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';

import { printLog, traceOf } from './logger';

const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto']);

/** The scheme of an address, lower-cased; "" when it has none. */
export function schemeOf(address: string): string {
  const match = /^([a-zA-Z][a-zA-Z\d+\-.]*):/.exec(address);
  return match?.[1]?.toLowerCase() ?? '';
}

/** Only web and mail addresses from the backend or from outside go to the system. */
export function isOpenableExternally(address: string): boolean {
  return OPENABLE_SCHEMES.has(schemeOf(address));
}

/**
 * Starts opening an address in the system's handler and returns at once. Any other scheme,
 * and an address the system cannot open, is logged and ignored.
 */
export function openExternalLink(address: string, from: string, launcher: UrlLauncher = urlLauncher): void {
  if (!isOpenableExternally(address)) {
    printLog(`Ignored a link that is not a web or mail address: "${address}"`, { from });
    return;
  }
  launcher.openUrl(address).catch((error: unknown) => printLog(error, { trace: traceOf(error), from }));
}
