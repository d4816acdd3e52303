/** A snack bar to show through the app's snack-bar host. */
export interface SnackBarSpec {
  readonly kind: 'error' | 'info';
  /** Absent for the error snack bar's default text, the translation of "error.title". */
  readonly text?: string;
  /** Whether a horizontal swipe may take it away. */
  readonly swipeable: boolean;
}

export const TavroSnackBar = {
  /** The failure snack bar: `content`, or the translated "error.title" when none is given. */
  error(content?: string): SnackBarSpec {
    return { kind: 'error', text: content, swipeable: false };
  },
  /** A notice that may be swiped away. */
  info(text: string): SnackBarSpec {
    return { kind: 'info', text, swipeable: true };
  },
} as const;
