import { registerRootComponent } from 'expo';

import { AppEntry } from '@/ui/app/app_entry';

/** Binds the UI toolkit at once; start-up then runs inside `AppEntry` before the root shows. */
export function main(): void {
  registerRootComponent(AppEntry);
}
