// The artwork of the chapter list, drawn for the app (assets/art).
export const TICKET_ICON = require('../../../../../assets/images/icon_ticket.png') as number;
/**
 * Each path has to be a literal, because the bundler resolves `require` of an image at build time.
 * The result is a numeric asset id, hence the cast, and image components accept it as a source.
 */
export const MANTRA_LOGO = require('../../../../../assets/images/logo_mantra_new.png') as number;
export const THUMBNAIL_PLACEHOLDER = require('../../../../../assets/images/icon_thumbnail.png') as number;
export const NEW_MARK = require('../../../../../assets/images/icon_up.png') as number;
export const TICKET_HELP_SLIDE_1 = require('../../../../../assets/images/image_ticket_help_slide_1.png') as number;
export const TICKET_HELP_SLIDE_2 = require('../../../../../assets/images/image_ticket_help_slide_2.png') as number;
