/** The comic tab's measures. */

/** A scroll that comes to rest this close to the end asks for the next page. */
export const PAGING_TRIGGER_DISTANCE = 200;

/** Grid cells are two thirds as wide as they are high. */
export const GRID_CELL_ASPECT = 2 / 3;
export const GRID_COLUMNS = 2;
/** The grid of placeholders while the first page loads. */
export const LOADING_CELLS = 6;

export const CHIP_ROW_HEIGHT = 36;
export const VIEW_TYPE_SWITCH_WIDTH = 72;
export const EMPTY_IMAGE_HEIGHT = 234;
