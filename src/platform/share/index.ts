/** Where on screen the share sheet points from (iPad popovers). */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The native view behind the rectangle, when there is one. */
  readonly nodeHandle: number | null;
}

export interface ShareSheet {
  /** Opens the share sheet with a text; settles when the sheet returns. */
  shareText(text: string, anchor: ShareAnchor | null): Promise<void>;
}
