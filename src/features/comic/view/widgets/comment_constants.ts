/** Placeholder rows while the first page loads. */
export const COMMENT_LOADING_ROWS = 5;
/** A scroll that rests this close to the end asks for the next page. */
export const PAGING_DISTANCE = 200;
