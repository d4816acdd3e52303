import type { WebAddress } from './index';

// A phone has no address bar.
export const webAddress = { show() {} } satisfies WebAddress;
