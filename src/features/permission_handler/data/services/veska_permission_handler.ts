import type { AppPermission, PermissionStatus, Permissions } from '@/platform/permissions';
import { permissions } from '@/platform/permissions/permissions';

/** Asks the platform for one permission. */
export class VeskaPermissionHandler {
  constructor(private readonly target: Permissions = permissions) {}

  requestPermission(permission: AppPermission): Promise<PermissionStatus> {
    return this.target.request(permission);
  }
}
