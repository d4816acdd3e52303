/*
 * Reads the browser's user agent, giving null where `navigator` or its text is missing.
 */
import type { UserAgentSource } from './index';

export const userAgentSource = {
  async read() {
    const agent = typeof navigator === 'undefined' ? undefined : navigator.userAgent;
    return agent ? agent : null;
  },
} satisfies UserAgentSource;
