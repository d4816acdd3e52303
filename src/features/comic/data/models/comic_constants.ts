/** Page sizes of the comic pages' paged reads. */
export const CHAPTER_PAGE_SIZE = 10;
export const COMMENT_PAGE_SIZE = 10;
/** Comics per page of the comic list; a shorter page ends the list. */
export const COMIC_LIST_PAGE_SIZE = 10;
