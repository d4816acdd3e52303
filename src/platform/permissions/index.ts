/** The permissions the app asks for: storage (Android below 33) and photos (Android 33+, iOS). */
export type AppPermission = 'storage' | 'photos';

export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface Permissions {
  request(permission: AppPermission): Promise<PermissionStatus>;
}
