/** The ticket centre's pictures, loaded once. */
export const TicketCenterImages = {
  banner: require('../../../../../assets/images/banner_mana.png') as number,
  ticketOutline: require('../../../../../assets/images/icon_ticket_outline.png') as number,
  ticketUnclaimed: require('../../../../../assets/images/icon_ticket_unclaimed.png') as number,
  ticket: require('../../../../../assets/images/icon_ticket.png') as number,
  lock: require('../../../../../assets/images/icon_lock.png') as number,
  mantra: require('../../../../../assets/images/logo_mantra_new.png') as number,
} as const;

/** The instruction pictures, by name, in their light and dark variants. */
export const InstructionImages = {
  image_instruction_1_1: {
    light: require('../../../../../assets/images/image_instruction_1_1_light.png') as number,
    dark: require('../../../../../assets/images/image_instruction_1_1_dark.png') as number,
  },
  image_instruction_1_2: {
    light: require('../../../../../assets/images/image_instruction_1_2_light.png') as number,
    dark: require('../../../../../assets/images/image_instruction_1_2_dark.png') as number,
  },
  image_instruction_2_1: {
    light: require('../../../../../assets/images/image_instruction_2_1_light.png') as number,
    dark: require('../../../../../assets/images/image_instruction_2_1_dark.png') as number,
  },
  image_instruction_2_2: {
    light: require('../../../../../assets/images/image_instruction_2_2_light.png') as number,
    dark: require('../../../../../assets/images/image_instruction_2_2_dark.png') as number,
  },
  image_instruction_2_3: {
    light: require('../../../../../assets/images/image_instruction_2_3_light.png') as number,
    dark: require('../../../../../assets/images/image_instruction_2_3_dark.png') as number,
  },
  image_instruction_3: {
    light: require('../../../../../assets/images/image_instruction_3_light.png') as number,
    dark: require('../../../../../assets/images/image_instruction_3_dark.png') as number,
  },
  image_instruction_4: {
    light: require('../../../../../assets/images/image_instruction_4_light.png') as number,
    dark: require('../../../../../assets/images/image_instruction_4_dark.png') as number,
  },
  image_instruction_5: {
    light: require('../../../../../assets/images/image_instruction_5_light.png') as number,
    dark: require('../../../../../assets/images/image_instruction_5_dark.png') as number,
  },
  image_instruction_6: {
    light: require('../../../../../assets/images/image_instruction_6_light.png') as number,
    dark: require('../../../../../assets/images/image_instruction_6_dark.png') as number,
  },
} as const;

/**
 * The names come from the keys above, so adding or removing a picture changes this type with it,
 * and a misspelt name fails to compile. A name together with light or dark picks one asset number,
 * as in InstructionImages.image_instruction_3.dark. The entries are written out by hand because
 * Metro resolves require at build time and needs a literal path; one built from a name at run time
 * would not bundle.
 */
export type InstructionImageName = keyof typeof InstructionImages;

/** The centre's banner height, and the cards' look. */
export const TICKET_CENTER_BANNER_HEIGHT = 320;
/**
 * Plain numbers in React Native styles are density-independent pixels, so a radius of 28 spans 84
 * physical pixels on a screen with a scale of 3.
 */
export const TICKET_CENTER_SHEET_RADIUS = 28;
/**
 * Kept apart from the sheet's radius so that either can change alone; at 20 against 28, the cards'
 * corners are the tighter ones.
 */
export const TICKET_CENTER_CARD_RADIUS = 20;
/** The wait before the start-up dialogs, so the page has settled under them. */
export const STARTUP_DIALOG_DELAY_MS = 300;
