/*
 * Answers permission requests from memory, recording each one and looking up a configured status
 * or error. The same record and answers are exposed to browser tests.
 */
import { exposeToBrowserTests } from '@/platform/browser_test_hook';

import type { AppPermission, PermissionStatus, Permissions } from './index';

const requests: AppPermission[] = [];
const answers = new Map<AppPermission, PermissionStatus | Error>();

/** Every permission is granted unless a test or the browser build says otherwise. */
export const permissions = {
  async request(permission) {
    requests.push(permission);
    const answer = answers.get(permission) ?? 'granted';
    // An Error set as the answer rejects the request, which is already recorded by then.
    if (answer instanceof Error) throw answer;
    return answer;
  },
} satisfies Permissions;

export const localPermissions = {
  requests: (): readonly AppPermission[] => requests,
  answer(permission: AppPermission, status: PermissionStatus | Error): void {
    answers.set(permission, status);
  },
  reset(): void {
    requests.length = 0;
    answers.clear();
  },
};

exposeToBrowserTests('permissions', localPermissions);
