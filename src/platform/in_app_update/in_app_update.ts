import type { InAppUpdate } from './index';

export interface LocalUpdateScript {
  available: boolean;
  /** What the immediate update ends with; a failure when it is an Error. */
  immediateResult: boolean | Error;
}

const script: LocalUpdateScript = { available: false, immediateResult: false };
const calls: string[] = [];

/** No update is available unless a test configures one. */
export const inAppUpdate = {
  async isUpdateAvailable() {
    calls.push('check');
    return script.available;
  },
  async performImmediateUpdate() {
    calls.push('immediate');
    if (script.immediateResult instanceof Error) throw script.immediateResult;
    return script.immediateResult;
  },
  async startFlexibleUpdate() {
    calls.push('flexible');
  },
} satisfies InAppUpdate;

export const localInAppUpdate = {
  configure(next: Partial<LocalUpdateScript>): void {
    Object.assign(script, next);
  },
  reset(): void {
    script.available = false;
    script.immediateResult = false;
    calls.length = 0;
  },
  calls: (): readonly string[] => calls,
};
