import type { WebAddress } from './index';

// A phone has no address bar, and its system back reaches the navigator by itself.
export const webAddress = {
  show() {},
  onBack: () => () => {},
} satisfies WebAddress;
