import React, { createContext, useContext, useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

export interface DialogOptions {
  /** Whether a tap outside the dialog or the system back closes it (without a result). */
  readonly dismissible?: boolean;
  /** Centred (dialogs), or against the bottom edge (bottom sheets). */
  readonly placement?: 'center' | 'bottom';
}

export interface DialogHandle<T> {
  /** Settles when the dialog closes, with the result it was closed with. */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

interface Entry {
  readonly id: number;
  readonly element: React.ReactElement;
  readonly dismissible: boolean;
  readonly placement: 'center' | 'bottom';
  readonly routeKey: string | undefined;
  readonly settle: (result: unknown) => void;
}

let entries: readonly Entry[] = [];
let nextId = 1;
let currentRouteKey: string | undefined;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

function closeEntry(id: number, result: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  publish(entries.filter((e) => e !== entry));
  entry.settle(result);
}

/** Opens a dialog over the current page; the host draws it inside the app's theme. */
export function showDialog<T = unknown>(element: React.ReactElement, options: DialogOptions = {}): DialogHandle<T> {
  const id = nextId++;
  let settle!: (result: unknown) => void;
  const result = new Promise<T | undefined>((resolve) => {
    settle = (value) => resolve(value as T | undefined);
  });
  publish([
    ...entries,
    {
      id,
      element,
      dismissible: options.dismissible ?? true,
      placement: options.placement ?? 'center',
      routeKey: currentRouteKey,
      settle,
    },
  ]);
  return { result, close: (value?: T) => closeEntry(id, value) };
}

function setDismissible(id: number, dismissible: boolean): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry || entry.dismissible === dismissible) return;
  publish(entries.map((e) => (e === entry ? { ...e, dismissible } : e)));
}

/** Closes the topmost dialog; false when none is open. */
export function closeTopDialog(result?: unknown): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  closeEntry(top.id, result);
  return true;
}

/** The dialogs drawn now: those of the page shown, and those of no page. */
function shownEntries(): readonly Entry[] {
  return entries.filter((e) => e.routeKey === undefined || e.routeKey === currentRouteKey);
}

/** Whether the page shown has a dialog over it, so a back belongs to that dialog. */
export function isDialogShown(): boolean {
  return shownEntries().length > 0;
}

/**
 * The system back over the dialogs: the top one shown closes without a result when it may be
 * dismissed, and one that must stay takes the back and stays. False when none is shown.
 */
export function backOverDialogs(): boolean {
  const top = shownEntries().at(-1);
  if (!top) return false;
  if (top.dismissible) closeEntry(top.id, undefined);
  return true;
}

/** Calls `listener` whenever a dialog opens or closes, until the returned function is called. */
export function onDialogsChange(listener: () => void): () => void {
  return subscribe(listener);
}

/** Whether a dialog of the host is open. */
export function isDialogOpen(): boolean {
  return entries.length > 0;
}

/** Closes every dialog without a result (tests, sign-out). */
export function closeAllDialogs(): void {
  [...entries].reverse().forEach((e) => closeEntry(e.id, undefined));
}

interface DialogControls {
  readonly close: (result?: unknown) => void;
  readonly setDismissible: (dismissible: boolean) => void;
}

const ControlsContext = createContext<DialogControls | null>(null);

/** Inside a dialog: closes that dialog with an optional result. */
export function useCloseDialog<T = unknown>(): (result?: T) => void {
  return useContext(ControlsContext)?.close ?? noop;
}

/**
 * Inside a dialog: whether a tap outside or the system back may close it now, for a dialog that
 * must stay while its work runs. Overrides the option it was opened with while mounted.
 */
export function useDialogDismissible(dismissible: boolean): void {
  const set = useContext(ControlsContext)?.setDismissible;
  useEffect(() => {
    set?.(dismissible);
  }, [set, dismissible]);
}

function noop(): void {}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export interface DialogHostProps {
  /**
   * The key of the page now shown. A dialog belongs to the page it was opened on and is drawn only
   * while that page is shown, so a page pushed from a dialog covers it.
   */
  readonly currentRouteKey?: string;
}

/** Draws the open dialogs; mounted once inside the theme, above every page. */
export function DialogHost({ currentRouteKey: routeKey }: DialogHostProps): React.ReactElement {
  useLayoutEffect(() => {
    currentRouteKey = routeKey;
  }, [routeKey]);
  const { t } = useTranslation();
  const open = useSyncExternalStore(subscribe, () => entries);
  return (
    <>
      {open
        .filter((entry) => entry.routeKey === undefined || entry.routeKey === routeKey)
        .map((entry) => (
          <Portal key={entry.id}>
            <Modal
              visible
              dismissable={entry.dismissible}
              dismissableBackButton={entry.dismissible}
              onDismiss={() => closeEntry(entry.id, undefined)}
              overlayAccessibilityLabel={t('common.close')}
              style={entry.placement === 'bottom' ? styles.bottom : undefined}
              contentContainerStyle={entry.placement === 'bottom' ? styles.sheet : styles.flat}
            >
              <DialogControlsProvider id={entry.id}>{entry.element}</DialogControlsProvider>
            </Modal>
          </Portal>
        ))}
    </>
  );
}

function DialogControlsProvider({ id, children }: { id: number; children: React.ReactNode }): React.ReactElement {
  const controls = useMemo<DialogControls>(
    () => ({ close: (result) => closeEntry(id, result), setDismissible: (value) => setDismissible(id, value) }),
    [id],
  );
  return <ControlsContext.Provider value={controls}>{children}</ControlsContext.Provider>;
}

// The dialog frames cast their own shadow; the holder around them casts none. A sheet reaches the
// bottom edge (it pads itself for the home indicator) and may take the whole height above it.
const FLAT = { shadowOpacity: 0, shadowRadius: 0, elevation: 0 } as const;
const styles = StyleSheet.create({
  flat: FLAT,
  bottom: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: { ...FLAT, maxHeight: '100%' },
});
