import React, { createContext, useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

export interface DialogOptions {
  /** Whether a tap outside the dialog or the system back closes it (without a result). */
  readonly dismissible?: boolean;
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
  publish([...entries, { id, element, dismissible: options.dismissible ?? true, routeKey: currentRouteKey, settle }]);
  return { result, close: (value?: T) => closeEntry(id, value) };
}

/** Closes the topmost dialog; false when none is open. */
export function closeTopDialog(result?: unknown): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  closeEntry(top.id, result);
  return true;
}

/** Whether a dialog of the host is open. */
export function isDialogOpen(): boolean {
  return entries.length > 0;
}

/** Closes every dialog without a result (tests, sign-out). */
export function closeAllDialogs(): void {
  [...entries].reverse().forEach((e) => closeEntry(e.id, undefined));
}

const CloseContext = createContext<((result?: unknown) => void) | null>(null);

/** Inside a dialog: closes that dialog with an optional result. */
export function useCloseDialog<T = unknown>(): (result?: T) => void {
  const close = useContext(CloseContext);
  return close ?? noop;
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
              contentContainerStyle={styles.flat}
            >
              <CloseContext.Provider value={(result) => closeEntry(entry.id, result)}>
                {entry.element}
              </CloseContext.Provider>
            </Modal>
          </Portal>
        ))}
    </>
  );
}

// The dialog frames cast their own shadow; the holder around them casts none.
const styles = StyleSheet.create({ flat: { shadowOpacity: 0, shadowRadius: 0, elevation: 0 } });
