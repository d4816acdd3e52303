import type { DocumentLanguage } from './index';

// A phone has no document: its texts carry their language themselves (`VeskaText`).
export const documentLanguage = { show() {} } satisfies DocumentLanguage;
