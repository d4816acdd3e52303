import { isDialogOpen } from '@/core/shared_widgets/dialog_host';

/** True while a dialog covers the page. */
export function isThereCurrentDialogShowing(): boolean {
  return isDialogOpen();
}
