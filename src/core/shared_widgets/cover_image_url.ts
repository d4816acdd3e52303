import { envValue } from '@/platform/env/app_env';

export const COVER_IMAGE_QUALITY = 75;

/** A width as the shortest text that reads back as the same double, with ".0" for a whole number. */
export function widthText(width: number): string {
  const text = String(width);
  return Number.isInteger(width) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/**
 * The image server's address of a cover at the screen's width, or null when there is no path
 * (nothing is requested then).
 */
export function coverImageUrl(media: string | null | undefined, screenWidth: number): string | null {
  if (!media) return null;
  return `${envValue('IMG_URL')}${media}?w=${widthText(screenWidth)}&q=${COVER_IMAGE_QUALITY}`;
}
