/** Tuning numbers of the home screen and its feed. */

/** The most-liked comics come in two columns of this many. */
export const TOP_COMIC_PAGE_SIZE = 5;
/** The second column's skip. */
export const TOP_COMIC_SECOND_SKIP = 5;

/** How long a carousel page stays before the next one comes in. */
export const CAROUSEL_AUTO_PLAY_INTERVAL_MS = 3500;
/** How long a carousel takes to move on to the next page by itself. */
export const CAROUSEL_TRANSITION_MS = 1500;
