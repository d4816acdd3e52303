/** The reader's tuning numbers. */

/** Progress saves of a burst wait this long after the last one; only that one is sent. */
export const READ_PROGRESS_DEBOUNCE_MS = 3000;
/** A scroll end at this percentage of the strip or beyond counts as a finished read. */
export const READ_DONE_PERCENT = 90;
/** How far beyond the visible area the strip builds its pages, in screen heights. */
export const PRELOAD_SCREENS = 2.5;
/** A page image's box before it loads, as a multiple of the screen's width. */
export const PAGE_PLACEHOLDER_RATIO = 1.2;
/** The move to the saved reading position. */
export const RESTORE_SCROLL_MS = 500;
/** When the strip had no layout yet, the move is tried once more after this. */
export const RESTORE_RETRY_MS = 400;
/** The two scroll buttons' animation. */
export const SCROLL_BUTTON_MS = 3000;
