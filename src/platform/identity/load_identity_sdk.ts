import type * as IdentitySdkModule from './identity_sdk';

/** Fetches the identity SDK's own chunk (in Jest, which runs no `import()`, it is required in place). */
export function loadIdentitySdk(): Promise<typeof IdentitySdkModule> {
  return import('./identity_sdk');
}
