/** Entries per page of each library list; a shorter page is the last one. */
export const LIBRARY_PAGE_SIZE = 10;
