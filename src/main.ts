import { registerRootComponent } from 'expo';

import { loadCommonChunkWithLazyChunks, prefetchFirstChunks } from '@/platform/lazy_chunks/common_chunk';
import { pushMessaging } from '@/platform/push_messaging/push_messaging';
import { firebaseMessagingBackgroundHandler } from '@/services/push_notification_interactor';
import { AppEntry } from '@/ui/app/app_entry';

/** Binds the UI toolkit at once; start-up then runs inside `AppEntry` before the root shows. */
export function main(): void {
  loadCommonChunkWithLazyChunks();
  // The root's code is on its way while the launch view mounts; it runs once the launch view is up.
  prefetchFirstChunks();
  // Pushes that arrive with the app closed start it headless, before any screen exists.
  pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  registerRootComponent(AppEntry);
}
