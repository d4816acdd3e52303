/** A scroll that comes to rest this close to the end of the list loads the next page. */
export const PAGING_DISTANCE = 200;
/** Placeholder rows while the list loads. */
export const LOADING_ROWS = 8;
/** The banner of the bundle offer. */
export const BUNDLE_BANNER_HEIGHT = 80;
