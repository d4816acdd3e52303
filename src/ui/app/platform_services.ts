/*
 * Gathers the imported platform modules into two plain objects, built once when this module loads
 * and shared by whoever imports them. The first passes the services on unchanged under the names
 * that PlatformServices declares. The second serves the version check, and keeps remoteConfig and
 * inAppUpdate apart from the first object.
 */
import type { PlatformServices } from '@/core/platform_services';
import { appPlatform } from '@/platform/app_platform/app_platform';
import { appleSignIn } from '@/platform/apple_sign_in/apple_sign_in';
import { device } from '@/platform/device/device';
import { gallery } from '@/platform/gallery/gallery';
import { googleSignIn } from '@/platform/google_sign_in/google_sign_in';
import { identity } from '@/platform/identity/identity';
import { imagePicker } from '@/platform/image_picker/image_picker';
import { inAppUpdate } from '@/platform/in_app_update/in_app_update';
import { incomingLinks } from '@/platform/incoming_links/incoming_links';
import { localNotifications } from '@/platform/local_notifications/local_notifications';
import { permissions } from '@/platform/permissions/permissions';
import { pushMessaging } from '@/platform/push_messaging/push_messaging';
import { remoteConfig } from '@/platform/remote_config/remote_config';
import { rewardedAds } from '@/platform/rewarded_ads/rewarded_ads';
import { shareSheet } from '@/platform/share/share';
import { shortLinks } from '@/platform/short_links/short_links';
import { storePurchases } from '@/platform/store_purchases/store_purchases';
import type { AppServiceDependencies } from '@/ui/screen/splash/app_service';

/** The platform objects of this build, handed to app code by the root. */
export const platformServices: PlatformServices = {
  identity,
  googleSignIn,
  appleSignIn,
  pushMessaging,
  imagePicker,
  gallery,
  permissions,
  shareSheet,
  shortLinks,
  incomingLinks,
  localNotifications,
  storePurchases,
  rewardedAds,
};

/** What the version check reads: the published versions, the store's update flow and the installed build. */
export const appServiceDependencies: AppServiceDependencies = {
  remoteConfig,
  inAppUpdate,
  // Wrapped in an arrow function so that buildNumber runs as a method of device, with its own
  // "this", and only when the version check asks. Building this object therefore does not call it,
  // while platform is read at once.
  buildNumber: () => device.buildNumber(),
  platform: appPlatform,
};
