/** Sizes of the home feed. */

/** The carousel is this many times as high as the screen is wide. */
export const BANNER_HEIGHT_RATIO = 1.5;
/** A carousel page's picture box: 125 high for 107 wide. */
export const BANNER_IMAGE_RATIO = 125 / 107;
/** Where the picture starts fading into the page. */
export const BANNER_FADE_FROM = 0.95;
export const BANNER_LOADING_HEIGHT = 500;

export const TOP_BAR_OFFSET = 20;
export const TOP_BAR_INSET = 16;
export const TOP_BAR_ICON_SIZE = 28;
export const TOP_BAR_LOGO_WIDTH = 34;

export const SECTION_INSET = 16;
export const SECTION_GAP = 16;
export const SOCIAL_GAP = 32;
export const SECTION_FADE_MS = 500;

export const NEW_EPISODE_LIST_HEIGHT = 220;
export const NEW_EPISODE_LOADING_SIZE = 160;

export const EDITOR_CHOICE_LIST_HEIGHT = 300;
export const EDITOR_CHOICE_IMAGE_HEIGHT = 240;
/** The picks' pictures are 3 wide for 4 high. */
export const EDITOR_CHOICE_TILE_WIDTH = 180;
export const EDITOR_CHOICE_LOADING_HEIGHT = 230;
export const EDITOR_CHOICE_LOADING_WIDTH = 160;

export const TOP_COMIC_AREA_HEIGHT = 590;

export const NEW_COMIC_HEIGHT = 240;

export const SOCIAL_LOGO_SIZE = 40;

/** Sections are built, and start loading, once they come this close below the visible part. */
export const LOOK_AHEAD = 250;
