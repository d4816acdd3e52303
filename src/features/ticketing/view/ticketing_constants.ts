/** Colours and sizes of the ticketing views that the theme does not carry. */
export const TicketingColors = {
  sheetLight: '#F8F9FB',
  sheetDark: '#363A3B',
  cardLight: '#ECEEEF',
  cardDark: '#191C1D',
  /** The ticket centre's cards and the comic card of today's dialog. */
  centreCardLight: '#F2F4F5',
  centreCardDark: '#191C1D',
} as const;

export const REDEEM_SHEET_RADIUS = 20;
export const REDEEM_GRID_COLUMNS = 3;
/** Grid cells are 2 wide to 3 high. */
export const REDEEM_CELL_ASPECT_RATIO = 2 / 3;
export const REDEEM_PLACEHOLDER_CELLS = 6;
export const REDEEM_SHEET_TICKET_ICON = 44;
export const CONFIRMATION_TICKET_ICON = 34;
export const CONFIRMATION_COVER_WIDTH = 100;
export const PILL_RADIUS = 100;
