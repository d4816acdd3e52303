/** A 32-bit colour written 0xAARRGGBB. */
export type Argb = number;

export const BLACK: Argb = 0xff000000;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

function channels(color: Argb): [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function fromArgb(a: number, r: number, g: number, b: number): Argb {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The colour with its alpha replaced by `opacity` x 255, to the nearest integer (0.6 gives 153). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return fromArgb(alpha, ...channels(color));
}

/** Paints `foreground` over `background`; over an opaque background the result is opaque. */
export function alphaBlend(foreground: Argb, background: Argb): Argb {
  const alpha = alphaOf(foreground);
  if (alpha === 0) return background;
  const inv = 255 - alpha;
  const fg = channels(foreground);
  const bg = channels(background);
  const backAlpha = alphaOf(background);
  if (backAlpha === 255) {
    return fromArgb(
      255,
      Math.floor((alpha * fg[0] + inv * bg[0]) / 255),
      Math.floor((alpha * fg[1] + inv * bg[1]) / 255),
      Math.floor((alpha * fg[2] + inv * bg[2]) / 255),
    );
  }
  const outAlpha = alpha + Math.floor((backAlpha * inv) / 255);
  const mix = (f: number, b: number) => Math.floor((f * alpha + Math.floor((b * backAlpha * inv) / 255)) / outAlpha);
  return fromArgb(outAlpha, mix(fg[0], bg[0]), mix(fg[1], bg[1]), mix(fg[2], bg[2]));
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** The colour as React Native writes it: #RRGGBB when opaque, #RRGGBBAA otherwise. */
export function cssColor(color: Argb): string {
  const [r, g, b] = channels(color);
  const alpha = alphaOf(color);
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${alpha === 255 ? '' : hex2(alpha)}`;
}
