/*
 * Draws a JPEG for an image path, with the same picture for the same path, width and quality.
 * renderImage clamps the request, looks in a cache shared by all calls and, on a miss, paints an
 * RGBA buffer pixel by pixel and encodes it. Hue, panel count and circle positions come from one
 * hash of the path.
 */
import jpeg from 'jpeg-js';

/**
 * Generated artwork for image paths. A path may carry its natural size as
 * "-<W>x<H>" before the extension; the reply is a JPEG of the asked width with
 * that aspect ratio, drawn from a hash of the path so every image looks its own.
 */
const DEFAULT_SIZE = { width: 600, height: 800 };
const MAX_WIDTH = 1600;
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 400;

export function naturalSize(path: string): { width: number; height: number } {
  // "cover-800x1200.jpg" gives 800 by 1200; a path without such an ending gets DEFAULT_SIZE.
  const match = /-(\d{2,4})x(\d{2,5})(?:\.[a-z]+)?$/i.exec(path);
  if (!match) return DEFAULT_SIZE;
  return { width: Number(match[1]), height: Number(match[2]) };
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Takes the hue in degrees and the other two as 0 to 1; hsl(0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function renderImage(path: string, askedWidth: number | null, quality: number): Buffer {
  const natural = naturalSize(path);
  const width = Math.max(16, Math.min(MAX_WIDTH, Math.round(askedWidth ?? natural.width)));
  // An 800 by 1200 path asked at width 400 becomes 400 * 1200 / 800 = 600 high.
  const height = Math.max(16, Math.round((width * natural.height) / natural.width));
  const q = Math.max(10, Math.min(95, Math.round(quality)));
  // The key holds the clamped values, so asked widths of 1600 and 5000 share one entry.
  const key = `${path}|${width}|${q}`;
  const hit = cache.get(key);
  if (hit) return hit;

  const seed = hash(path);
  const hue = seed % 360;
  const top = hsl(hue, 0.55, 0.62);
  const bottom = hsl((hue + 40) % 360, 0.6, 0.28);
  const accent = hsl((hue + 180) % 360, 0.7, 0.55);
  const panels = 2 + (seed % 3);
  const data = Buffer.alloc(width * height * 4);
  const gutter = Math.max(4, Math.round(width / 40));
  for (let y = 0; y < height; y++) {
    const t = y / height;
    const panel = Math.floor(t * panels);
    const inGutter = y % Math.ceil(height / panels) < gutter;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      let r = top[0] + (bottom[0] - top[0]) * t;
      let g = top[1] + (bottom[1] - top[1]) * t;
      let b = top[2] + (bottom[2] - top[2]) * t;
      // a soft circle per panel, and a little grain so sizes stay realistic
      const cx = width * (0.3 + 0.4 * (((seed >> (panel * 3)) & 7) / 7));
      const cy = (panel + 0.5) * (height / panels);
      const radius = Math.min(width, height / panels) * 0.28;
      const d = Math.hypot(x - cx, y - cy);
      if (d < radius) {
        const k = 1 - d / radius;
        r += (accent[0] - r) * k * 0.8;
        g += (accent[1] - g) * k * 0.8;
        b += (accent[2] - b) * k * 0.8;
      }
      // The low four bits, 0 to 15, become -9.6 to 8.4. This is added after the gutter turns
      // white, so the gutter is grainy too.
      const grain = ((((x * 7919) ^ (y * 104729) ^ seed) & 15) - 8) * 1.2;
      if (inGutter || x < gutter || x >= width - gutter) {
        r = 250;
        g = 250;
        b = 250;
      }
      data[i] = Math.max(0, Math.min(255, r + grain));
      data[i + 1] = Math.max(0, Math.min(255, g + grain));
      data[i + 2] = Math.max(0, Math.min(255, b + grain));
      data[i + 3] = 255;
    }
  }
  const encoded = Buffer.from(jpeg.encode({ data, width, height }, q).data);
  // A Map iterates in insertion order, so the entry stored first goes; a cache hit does not renew
  // an entry's place.
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, encoded);
  return encoded;
}
