import { openDialogCount } from './dialog_registry';

/** True while a dialog covers the page. */
export function isThereCurrentDialogShowing(): boolean {
  return openDialogCount() > 0;
}
