import { TavroAnimatedFade } from './tavro_animated_fade';

/**
 * Cross-fades a section of a scrolling list when the section changes identity. A list
 * section is a plain view here, so this is the same cross-fade as `TavroAnimatedFade`.
 */
export const TavroSliverAnimatedSwitcher = TavroAnimatedFade;
