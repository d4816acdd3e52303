const UNITS: readonly (readonly [string, number])[] = [
  ['day', 86_400_000],
  ['hour', 3_600_000],
  ['minute', 60_000],
  ['second', 1_000],
];

/** English relative text of a time in milliseconds since the epoch: "3 hours ago", "just now". */
export function convertToAgo(timeMs: number, nowMs: number = Date.now()): string {
  const elapsed = nowMs - timeMs;
  for (const [unit, size] of UNITS) {
    const count = Math.trunc(elapsed / size);
    if (count >= 1) return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
  }
  return 'just now';
}
