// Zod 3's API, which the zod package also ships: a fraction of Zod 4's weight in a bundle that is
// not tree-shaken (Zod 4 brings every locale of its messages with it).
import { z } from 'zod/v3';

/**
 * The reading rules every backend record shares, declared once per record as a
 * table of fields: a missing key and a null value are both absent; a value of
 * another type, or an absent required value, fails the whole reading; unknown
 * keys are ignored. The same table writes the record back in its key order.
 */

/** A reader of decoded JSON that yields a `T`. */
export type JsonSchema<T> = z.ZodType<T, z.ZodTypeDef, unknown>;

/** How a field's value is checked and written back. */
export interface JsonKind<T> {
  readonly schema: JsonSchema<T>;
  readonly write: (value: T) => unknown;
}

type Need = 'required' | 'defaulted' | 'optional';

export interface JsonField<T, N extends Need = Need> {
  readonly key: string;
  readonly need: N;
  readonly kind: JsonKind<T>;
  readonly fallback?: T;
}

type AnyField = JsonField<any>;
type FieldTable = Record<string, AnyField>;

type ValueOf<F> = F extends { readonly kind: JsonKind<infer T> } ? T : never;
type NeedOf<F> = F extends { readonly need: infer N } ? N : never;
type KeysWith<Table extends FieldTable, N extends Need> = {
  [K in keyof Table]: NeedOf<Table[K]> extends N ? K : never;
}[keyof Table];
type Simplify<T> = { [K in keyof T]: T[K] };

/** The values a record holds, by field name; optional fields may be absent. */
export type RecordFields<Table extends FieldTable> = Simplify<
  { [K in KeysWith<Table, 'required' | 'defaulted'>]: ValueOf<Table[K]> } & {
    [K in KeysWith<Table, 'optional'>]?: ValueOf<Table[K]>;
  }
>;

/** What building a record takes: the required fields, and any of the others. */
export type RecordInit<Table extends FieldTable> = Simplify<
  { [K in KeysWith<Table, 'required'>]: ValueOf<Table[K]> } & {
    [K in KeysWith<Table, 'optional' | 'defaulted'>]?: ValueOf<Table[K]>;
  }
>;

function same<T>(value: T): unknown {
  return value;
}

/** A text. */
export const text: JsonKind<string> = { schema: z.string(), write: same };
/** A safe integer: a number with a fraction is a wrong type. */
export const integer: JsonKind<number> = { schema: z.number().int().safe(), write: same };
/** Integer milliseconds since the epoch. */
export const epochMillis: JsonKind<number> = integer;
/** Any finite JSON number, kept as a real. */
export const real: JsonKind<number> = { schema: z.number().finite(), write: same };
export const boolean: JsonKind<boolean> = { schema: z.boolean(), write: same };
/** A list that may hold only texts. */
export const textList: JsonKind<readonly string[]> = { schema: z.array(z.string()), write: same };
/** A list whose items are kept as they came. */
export const untypedList: JsonKind<readonly unknown[]> = { schema: z.array(z.unknown()), write: same };
/** Any JSON value, taken unchanged. */
export const anything: JsonKind<unknown> = { schema: z.unknown(), write: same };

/** ISO 8601 text read as a date-time; text that is not ISO 8601 fails the reading. */
export const isoDateTime: JsonKind<Date> = {
  schema: z.string().transform((value, context) => {
    const date = parseIsoDateTime(value);
    if (date) return date;
    context.addIssue({ code: 'custom', message: `Invalid date-time: "${value}"` });
    return z.NEVER;
  }),
  write: (value) => value.toISOString(),
};

/** A record that reads itself through its schema and writes itself back. */
export interface JsonRecordClass<M extends { toJson(): Record<string, unknown> }> {
  readonly schema: JsonSchema<M>;
}

/** A nested object read as a record. */
export function recordOf<M extends { toJson(): Record<string, unknown> }>(record: JsonRecordClass<M>): JsonKind<M> {
  return { schema: z.lazy(() => record.schema), write: (value) => value.toJson() };
}

/** A list of objects, each read as a record. */
export function listOf<M extends { toJson(): Record<string, unknown> }>(
  record: JsonRecordClass<M>,
): JsonKind<readonly M[]> {
  return { schema: z.array(z.lazy(() => record.schema)), write: (value) => value.map((item) => item.toJson()) };
}

export function required<T>(key: string, kind: JsonKind<T>): JsonField<T, 'required'> {
  return { key, need: 'required', kind };
}

export function optional<T>(key: string, kind: JsonKind<T>): JsonField<T, 'optional'> {
  return { key, need: 'optional', kind };
}

export function withDefault<T>(key: string, kind: JsonKind<T>, fallback: T): JsonField<T, 'defaulted'> {
  return { key, need: 'defaulted', kind, fallback };
}

function fallbackOf(field: AnyField): unknown {
  if (field.need !== 'defaulted') return undefined;
  return Array.isArray(field.fallback) ? [...field.fallback] : field.fallback;
}

/** The reader, writer and helpers of one record's field table. */
export interface JsonRecord<Table extends FieldTable> {
  readonly table: Table;
  /** Checks a decoded JSON object and gives the field values (defaults applied). */
  readonly schema: JsonSchema<RecordFields<Table>>;
  /** Field values for building a record by name: the defaults where nothing is given. */
  withDefaults(init: RecordInit<Table>): RecordFields<Table>;
  /** The current values with every given (not undefined) value replaced. */
  copy(current: RecordFields<Table>, changes: Partial<RecordFields<Table>>): RecordFields<Table>;
  /** Every key of the table in its order; absent values as null. */
  write(values: RecordFields<Table>): Record<string, unknown>;
  /** The values of the fields in table order, leaving out the named ones. */
  props(values: RecordFields<Table>, except?: readonly (keyof Table)[]): unknown[];
}

export function jsonRecord<Table extends FieldTable>(table: Table): JsonRecord<Table> {
  const entries = Object.entries(table) as [keyof Table & string, AnyField][];
  const shape: Record<string, z.ZodTypeAny> = {};
  for (const [, field] of entries) {
    shape[field.key] = field.need === 'required' ? field.kind.schema : field.kind.schema.nullish();
  }
  const schema = z.object(shape).transform((raw) => {
    const values: Record<string, unknown> = {};
    for (const [name, field] of entries) values[name] = raw[field.key] ?? fallbackOf(field);
    return values as RecordFields<Table>;
  });
  return {
    table,
    schema,
    withDefaults(init) {
      const values: Record<string, unknown> = {};
      const given = init as Record<string, unknown>;
      for (const [name, field] of entries) values[name] = given[name] ?? fallbackOf(field);
      return values as RecordFields<Table>;
    },
    copy(current, changes) {
      const values: Record<string, unknown> = {};
      const given = changes as Record<string, unknown>;
      const held = current as Record<string, unknown>;
      for (const [name] of entries) values[name] = given[name] !== undefined ? given[name] : held[name];
      return values as RecordFields<Table>;
    },
    write(values) {
      const json: Record<string, unknown> = {};
      const held = values as Record<string, unknown>;
      for (const [name, field] of entries) {
        const value = held[name];
        json[field.key] = value === undefined || value === null ? null : field.kind.write(value);
      }
      return json;
    },
    props(values, except = []) {
      const held = values as Record<string, unknown>;
      return entries.filter(([name]) => !except.includes(name)).map(([name]) => held[name]);
    },
  };
}

/**
 * Reads a decoded JSON value with a record's schema. A failure is a TypeError
 * naming the record and the first offending key, e.g.
 * "NonSeriesChapterModel: price_mantra: Invalid input: expected int, received number".
 */
export function readJson<T>(schema: JsonSchema<T>, json: unknown, name: string): T {
  const result = schema.safeParse(json, { errorMap: messageOf });
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue && issue.path.length > 0 ? `${issue.path.join('.')}: ` : '';
  throw new TypeError(`${name}: ${where}${issue?.message ?? 'Invalid input'}`);
}

/** Zod 4's wording of the failures a JSON model meets, so the texts stay what they were. */
const messageOf: z.ZodErrorMap = (issue, context) => {
  if (issue.code === 'invalid_type') {
    const expected = issue.expected === 'integer' ? 'int' : issue.expected;
    const received = issue.received === 'float' ? 'number' : issue.received;
    return { message: `Invalid input: expected ${expected}, received ${received}` };
  }
  // Only the safe-integer range sets bounds on a number here.
  if (issue.code === 'too_big' && issue.type === 'number') {
    return { message: `Too big: expected int to be ${issue.inclusive ? '<=' : '<'}${issue.maximum}` };
  }
  if (issue.code === 'too_small' && issue.type === 'number') {
    return { message: `Too small: expected int to be ${issue.inclusive ? '>=' : '>'}${issue.minimum}` };
  }
  if (issue.code === 'invalid_enum_value') {
    return { message: `Invalid option: expected one of ${issue.options.map((o) => JSON.stringify(o)).join('|')}` };
  }
  return { message: issue.message ?? context.defaultError };
};

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/**
 * Parses ISO 8601 text: a date, optionally a time, optionally a zone. With a
 * zone mark the moment is UTC-based; without one it is local time.
 */
export function parseIsoDateTime(value: string): Date | null {
  const match = ISO_DATE_TIME.exec(value);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, offsetH, offsetM = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  const monthDays = [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  if (month < 1 || month > 12 || day < 1 || day > monthDays[month - 1]!) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (sign && (Number(offsetH) > 23 || Number(offsetM) > 59)) return null;
  const date = new Date(0);
  if (zulu || sign) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    if (sign) {
      const offset = (Number(offsetH) * 60 + Number(offsetM)) * (sign === '-' ? -1 : 1);
      date.setTime(date.getTime() - offset * 60_000);
    }
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
