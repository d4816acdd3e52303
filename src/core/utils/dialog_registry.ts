let openDialogs = 0;

/** Called by the dialog host when a dialog opens; the returned function marks it closed. */
export function registerOpenDialog(): () => void {
  openDialogs += 1;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openDialogs -= 1;
  };
}

export function openDialogCount(): number {
  return openDialogs;
}
