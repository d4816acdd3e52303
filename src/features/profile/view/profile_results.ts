/** What a page opened from the profile hands back when the profile must load again. */
export const RELOAD_RESULT = 'reload';
