/*
 * Gathers the platform objects into one typed record and pairs it with a token, so code can depend
 * on a platform feature by its interface instead of importing an implementation. The imports of
 * platform modules are type-only and vanish on compilation, so loading this module pulls in none
 * of them; `createToken` is the one import that runs.
 */
import { createToken } from '@/core/bloc/token';
import type { AppleSignIn } from '@/platform/apple_sign_in';
import type { Gallery } from '@/platform/gallery';
import type { GoogleSignIn } from '@/platform/google_sign_in';
import type { Identity } from '@/platform/identity';
import type { ImagePicker } from '@/platform/image_picker';
import type { IncomingLinks } from '@/platform/incoming_links';
import type { LocalNotifications } from '@/platform/local_notifications';
import type { Permissions } from '@/platform/permissions';
import type { PushMessaging } from '@/platform/push_messaging';
import type { RewardedAds } from '@/platform/rewarded_ads';
import type { ShareSheet } from '@/platform/share';
import type { ShortLinks } from '@/platform/short_links';
import type { StorePurchases } from '@/platform/store_purchases';

/** The platform objects app code is handed; the root builds the record once and provides it. */
export interface PlatformServices {
  /**
   * Every field is required, so a new one here breaks the type check of each place that builds the
   * record until it is supplied.
   */
  readonly identity: Identity;
  readonly googleSignIn: GoogleSignIn;
  readonly appleSignIn: AppleSignIn;
  readonly pushMessaging: PushMessaging;
  readonly imagePicker: ImagePicker;
  readonly gallery: Gallery;
  readonly permissions: Permissions;
  readonly shareSheet: ShareSheet;
  readonly shortLinks: ShortLinks;
  readonly incomingLinks: IncomingLinks;
  readonly localNotifications: LocalNotifications;
  readonly storePurchases: StorePurchases;
  readonly rewardedAds: RewardedAds;
}

export const PlatformServicesToken = createToken<PlatformServices>('PlatformServices');
