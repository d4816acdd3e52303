export { LIBRARY_PAGE_SIZE } from '@/services/libraries/libraries_constants';

/** After a list's last row is built, the next page is asked for this much later. */
export const NEXT_PAGE_DELAY_MS = 300;
/** Rows are built this far beyond the visible part of the list, as they come near it. */
export const ROW_BUILD_EXTENT = 250;
/** Placeholder rows while a first page loads. */
export const LOADING_ROWS = 5;
export const COVER_SIZE = 60;
export const COVER_RADIUS = 5;
