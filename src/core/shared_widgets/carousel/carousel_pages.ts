/**
 * A looping carousel lays its pages out as [last, 0, 1, …, last, 0]: it starts on the second
 * slot, and on reaching either copy at the ends it jumps, without moving, to the page it copies.
 */
export function loopSlots(count: number): number[] {
  if (count < 2) return count === 1 ? [0] : [];
  return [count - 1, ...Array.from({ length: count }, (_, i) => i), 0];
}

/** The first slot shown. */
export const FIRST_SLOT = 1;

/** The page a slot shows. */
export function pageOfSlot(slot: number, count: number): number {
  return (((slot - 1) % count) + count) % count;
}

/** Where a slot at rest must jump to: the real page a copy at either end stands for, else itself. */
export function restingSlot(slot: number, count: number): number {
  if (slot <= 0) return count;
  if (slot >= count + 1) return FIRST_SLOT;
  return slot;
}
