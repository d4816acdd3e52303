/*
 * Forwards a permission request to the platform object it was given and returns that same promise,
 * failures included.
 */
import type { AppPermission, PermissionStatus, Permissions } from '@/platform/permissions';

/** Asks the platform for one permission. */
export class VeskaPermissionHandler {
  constructor(private readonly target: Permissions) {}

  requestPermission(permission: AppPermission): Promise<PermissionStatus> {
    return this.target.request(permission);
  }
}
