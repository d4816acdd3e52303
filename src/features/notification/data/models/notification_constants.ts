/** Notifications asked for at a time. */
export const NOTIFICATION_PAGE_SIZE = 10;
/** A list shorter than this never asks for more. */
export const NOTIFICATION_LOAD_MORE_MIN_ITEMS = 8;
/** A scroll at rest this close to the end asks for the next page. */
export const NOTIFICATION_LOAD_MORE_DISTANCE = 200;
