/*
 * Measures the asking element in window coordinates, adds its node handle and passes both with the
 * text to the share sheet. An absent element or a measurement that throws gives a null anchor, and
 * the text is still shared.
 */
import { findNodeHandle, type View } from 'react-native';

import type { ShareAnchor, ShareSheet } from '@/platform/share';

import { printLog, traceOf } from './logger';

/** The element the share sheet points from. */
export type ShareAnchorRef = { readonly current: View | null } | null;

function measure(view: View): Promise<Omit<ShareAnchor, 'nodeHandle'> | null> {
  return new Promise((resolve) => {
    try {
      view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    } catch {
      resolve(null);
    }
  });
}

async function anchorOf(ref: ShareAnchorRef): Promise<ShareAnchor | null> {
  const view = ref?.current;
  if (!view) return null;
  const rect = await measure(view);
  if (!rect) return null;
  let nodeHandle: number | null = null;
  // A lookup that throws costs only the handle; the measured rectangle still anchors the sheet.
  try {
    nodeHandle = findNodeHandle(view);
  } catch {
    nodeHandle = null;
  }
  return { ...rect, nodeHandle };
}

/** Hands a text to the platform's share sheet, anchored at the element that asked. */
export class ShareInteractor {
  constructor(private readonly sheet: ShareSheet) {}

  async shareText(anchor: ShareAnchorRef, text: string): Promise<void> {
    try {
      await this.sheet.shareText(text, await anchorOf(anchor));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: 'ShareInteractor.shareText' });
      // Without the rethrow the returned promise would resolve, and callers would take a failed
      // share for a finished one.
      throw error;
    }
  }
}
