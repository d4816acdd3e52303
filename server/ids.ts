/** Deterministic ids for the stand-in's records. */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function hex8(value: number): string {
  return value.toString(16).padStart(8, '0');
}

/** A 24-digit hex id, the form the backend's record ids take. */
export function recordId(seed: string): string {
  return `${hex8(hash(seed))}${hex8(hash(`${seed}#`))}${hex8(hash(`${seed}##`))}`;
}

let sequence = 0;

/** A new record id; later ids sort after earlier ones, as the backend's do. */
export function newRecordId(kind: string): string {
  sequence += 1;
  return `${hex8(Math.floor(Date.now() / 1000))}${hex8(hash(kind))}${hex8(sequence)}`;
}
