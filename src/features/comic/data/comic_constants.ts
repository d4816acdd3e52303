/** Page sizes of the comic pages' paged reads. */
export const CHAPTER_PAGE_SIZE = 10;
export const COMMENT_PAGE_SIZE = 10;
