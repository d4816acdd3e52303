/** The reader's bars lie over the pages in both themes, so their colours are their own. */
export const READER_BAR_BACKGROUND = 'rgba(38, 38, 38, 0.4)';
export const READER_BAR_FOREGROUND = '#FFFFFF';
export const READER_LIKED = '#03BBDB';
export const SCROLL_BUTTON_BACKGROUND = 'rgba(155, 155, 155, 0.4)';
