/**
 * Strict reading of backend replies into typed records.
 *
 * A record is declared once, as a field table: each property names a field and gives the reading kind and
 * the absent-or-null rule (and, when the JSON key differs from the field name, the key). The field types,
 * the readers and the writer all come from that one table:
 *
 * ```ts
 * export class Datum extends record({
 *   title: [kind.text, 'unset'],
 *   price: [kind.real, 'fails'],
 *   coupon: [kind.asText, 'nullText', 'coupon_price'], // field name `coupon`, JSON key "coupon_price"
 * }) {
 *   get hasCoupon(): boolean { return this.coupon !== 'null'; } // extra getters are fine
 * }
 * export class ListModel extends record({
 *   code: [kind.integer, 'unset'],
 *   msg: [kind.text, 'unset'],
 *   data: [kind.list(Datum), 'unset'],
 * }) {}
 *
 * const reply = ListModel.fromRawJson(text); // throws ModelFormatError, never a half-filled record
 * if (reply.code === 200n) show(reply.data ?? []);
 * ```
 *
 * Subclasses add getters, methods and fields of their own (a selection flag), but never redeclare a table
 * field: a redeclared field would be reset after the reader filled it. Call the static readers on the class
 * (`(t) => X.fromRawJson(t)`, not a detached `X.fromRawJson`).
 *
 * Rules: keys are read in table order; a key that is missing or null counts as absent and gives the rule's
 * result (`unset` → `undefined`, `fails` → the read fails, `nullText` → the text "null", only with
 * `kind.asText`); a present value of another JSON type than the kind accepts fails the whole read; keys
 * outside the table are ignored. Replies are decoded with lossless-json, so 12 and 12.0 stay apart and
 * integers keep every digit: `kind.integer` holds a `bigint` (64-bit signed), `kind.real` a `number`.
 * `textForm` gives the "as text" form of any value and is the one place screens print numbers from replies.
 * `readEnvelope` reads only "code" and "msg", leniently, for showing a refusal whose payload is unreadable.
 */
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** The one error of every failed read. `path` names where it failed ("data.list[3].title"; "" = top level). */
export class ModelFormatError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(path === '' ? reason : `${path}: ${reason}`);
    this.name = 'ModelFormatError';
  }

  /** The same failure, seen from the record that holds `step` (a key or an "[index]"). */
  within(step: string): ModelFormatError {
    const path =
      this.path === '' ? step : this.path.startsWith('[') ? step + this.path : `${step}.${this.path}`;
    return new ModelFormatError(path, this.reason);
  }
}

/** Where a record class keeps its compiled field table. */
const TABLE = Symbol('field table');

/** A decoded JSON object (numbers are `LosslessNumber`s). */
export type JsonObject = { [key: string]: unknown };

/**
 * Decodes reply text as standard JSON without losing number forms. A key given twice keeps its last value.
 * Throws `ModelFormatError` for text that is not JSON.
 */
export function decodeJson(text: string): unknown {
  try {
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
  } catch (e) {
    throw new ModelFormatError('', `not JSON (${e instanceof Error ? e.message : String(e)})`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function jsonType(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value) || typeof value === 'number' || typeof value === 'bigint')
    return `the number ${String(value)}`;
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return `${value}`;
  return 'an object';
}

function refuse(expected: string, value: unknown): never {
  throw new ModelFormatError('', `expected ${expected}, got ${jsonType(value)}`);
}

// ---- numbers -------------------------------------------------------------------------------------------

const INT_SYNTAX = /^-?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function inInt64(n: bigint): boolean {
  return n >= INT64_MIN && n <= INT64_MAX;
}

/** The integer a decoded JSON number holds, or undefined when it has a fraction or an exponent. */
function integerOf(value: unknown): bigint | undefined {
  if (isLosslessNumber(value)) return INT_SYNTAX.test(value.value) ? BigInt(value.value) : undefined;
  if (typeof value === 'bigint') return value;
  // A plain number (a caller decoded with JSON.parse) cannot tell 12 from 12.0; a whole safe value counts.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  return undefined;
}

function realOf(value: unknown): number | undefined {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

/** A real number printed as the shortest decimal that reads back the same, always with a point or exponent. */
function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n); // shortest round-trip form; exponent form from 1e21 up and below 1e-6
  if (!Number.isFinite(n) || s.includes('.') || s.includes('e')) return s;
  return `${s}.0`;
}

/**
 * The text form of a value, as the "as text" kind stores it: a text unchanged; an integer (`bigint`, or a
 * decoded JSON number without fraction or exponent) in decimal digits ("12", "-3"); a real (`number`, or any
 * other decoded JSON number) in its shortest form with a point (40 → "40.0", 39.9 → "39.9", 1e21 → "1e+21",
 * 1e-7 → "1e-7"); true/false as "true"/"false"; absent or null as "null"; arrays and objects printed as JSON.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return realText(value);
  if (isLosslessNumber(value)) {
    if (INT_SYNTAX.test(value.value)) {
      const n = BigInt(value.value);
      if (inInt64(n)) return n.toString();
    }
    return realText(Number(value.value));
  }
  if (value instanceof Date) return value.toISOString();
  return (
    stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? new LosslessNumber(v.toString()) : v)) ??
    'null'
  );
}

/** A number as a JSON number that reads back as the same kind (reals keep their point). */
function writeReal(n: number): unknown {
  return Number.isFinite(n) ? new LosslessNumber(realText(n)) : n;
}

// ---- reading kinds -------------------------------------------------------------------------------------

/** How one field is read from a present (non-null) JSON value and written back. */
export interface Kind<T> {
  readonly name: string;
  read(value: unknown): T;
  write(value: T): unknown;
}

/** A kind whose value is checked and then dropped ("read, not stored"). */
export interface NotStoredKind extends Kind<never> {
  readonly notStored: true;
}

const DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?([zZ]|[-+]\d\d(?::?\d\d)?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** Parses an ISO 8601 date or date-time text; without a zone the text is local time. */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return date;
}

const INT_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;

/** The integer held by a text ("42", " -7 ", "0x1F"), or undefined for any other text or out of 64-bit range. */
export function parseIntegerText(text: string): bigint | undefined {
  const m = INT_TEXT.exec(text);
  if (!m) return undefined;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  const n = m[1] === '-' ? -magnitude : magnitude;
  return inInt64(n) ? n : undefined;
}

/** A record class made by `record`, as the object and list kinds need it. */
export interface RecordReader<R> {
  readonly [TABLE]: CompiledTable;
  new (fields: never): R;
}

function listKind<E>(
  name: string,
  readElement: (v: unknown) => E,
  writeElement: (v: E) => unknown,
): Kind<E[]> {
  return {
    name,
    read(value) {
      if (!Array.isArray(value)) refuse(name, value);
      const out = new Array<E>(value.length);
      for (let i = 0; i < value.length; i++) {
        try {
          out[i] = readElement(value[i]);
        } catch (e) {
          throw e instanceof ModelFormatError ? e.within(`[${i}]`) : e;
        }
      }
      return out;
    },
    write: (v) => v.map(writeElement),
  };
}

function recordElement<R>(cls: RecordReader<R>): (v: unknown) => R {
  return (v) => readRecord(cls, v);
}

/** The "as text" kind, the only one that takes the 'nullText' rule. */
export interface AsTextKind extends Kind<string> {
  readonly asText: true;
}

const asTextKind: AsTextKind = { name: 'as text', asText: true, read: textForm, write: (v) => v };

/** The reading kinds of the field tables. */
export const kind = {
  /** A JSON string, held as sent. */
  text: {
    name: 'a text',
    read: (v) => (typeof v === 'string' ? v : refuse('a text', v)),
    write: (v) => v,
  } as Kind<string>,
  /** A JSON number without fraction or exponent, held as a 64-bit signed `bigint`; 12.0 and "12" fail. */
  integer: {
    name: 'an integer',
    read(v) {
      const n = integerOf(v);
      if (n === undefined) refuse('an integer', v);
      if (!inInt64(n)) throw new ModelFormatError('', `integer ${n} is out of 64-bit range`);
      return n;
    },
    write: (v) => new LosslessNumber(v.toString()),
  } as Kind<bigint>,
  /** true or false. */
  boolean: {
    name: 'a boolean',
    read: (v) => (typeof v === 'boolean' ? v : refuse('a boolean', v)),
    write: (v) => v,
  } as Kind<boolean>,
  /** Any JSON number, held as a 64-bit float (12 gives 12.0); a text such as "12.5" fails. */
  real: {
    name: 'a real number',
    read(v) {
      const n = realOf(v);
      return n === undefined ? refuse('a number', v) : n;
    },
    write: writeReal,
  } as Kind<number>,
  /** Any JSON value, held as its text form (`textForm`); never fails. Use with 'nullText' or 'unset'. */
  asText: asTextKind,
  /** Any JSON value, unchanged and untyped. */
  any: { name: 'any value', read: (v) => v, write: (v) => v } as Kind<unknown>,
  /** A JSON object read by the record class's own reader. */
  object<R extends RecordLike>(cls: RecordReader<R>): Kind<R> {
    return { name: 'an object', read: recordElement(cls), write: (v) => v.toJson() };
  },
  /** A JSON array of objects, each read by the record class's reader; any other element (null too) fails. */
  list<R extends RecordLike>(cls: RecordReader<R>): Kind<R[]> {
    return listKind('an array', recordElement(cls), (v) => v.toJson());
  },
  /** A JSON array of strings; a null element is held as `undefined`, any other non-string fails. */
  textList: listKind<string | undefined>(
    'an array of texts',
    (v) => (v === null ? undefined : typeof v === 'string' ? v : refuse('a text', v)),
    (v) => v ?? null,
  ),
  /** A JSON array, its elements unchanged. */
  anyList: listKind<unknown>(
    'an array',
    (v) => v,
    (v) => v,
  ),
  /** An ISO 8601 date or date-time text, held as a `Date` (local time when the text has no zone). */
  dateTime: {
    name: 'a date-time',
    read(v) {
      if (typeof v !== 'string') refuse('a date-time text', v);
      return parseDateTime(v) ?? refuse('an ISO 8601 date-time', v);
    },
    write: (v) => v.toISOString(),
  } as Kind<Date>,
  /** A text holding an integer (decimal, or "0x" hexadecimal; signed; blanks around allowed), as `bigint`. */
  integerText: {
    name: 'an integer text',
    read(v) {
      if (typeof v !== 'string') refuse('an integer text', v);
      const n = parseIntegerText(v);
      return n ?? refuse('a text holding an integer', v);
    },
    write: (v) => v.toString(),
  } as Kind<bigint>,
  /** Read and tested as `inner`, then dropped. */
  notStored(inner: Kind<unknown>): NotStoredKind {
    return {
      name: `${inner.name} (not stored)`,
      notStored: true,
      read(v): never {
        inner.read(v);
        return undefined as never;
      },
      write: () => undefined,
    };
  },
} as const;

// ---- field tables and records --------------------------------------------------------------------------

/** What a missing or null key gives: nothing, a failed read, the text "null", or a default value. */
export type AbsentRule = 'unset' | 'fails' | 'nullText' | { readonly default: unknown };

/** One row of a field table: kind, absent-or-null rule, and the JSON key when it differs from the field name. */
export type FieldSpec =
  | readonly [kind: Kind<unknown>, absent: 'unset' | 'fails' | { readonly default: unknown }, key?: string]
  | readonly [kind: AsTextKind, absent: 'nullText', key?: string];

/** Marks each row whose default value is not of its kind's type, so `record` refuses the table. */
type CheckedTable<T extends FieldTable> = {
  [K in keyof T]: T[K] extends readonly [Kind<infer V>, { readonly default: infer D }, ...unknown[]]
    ? [D] extends [V]
      ? T[K]
      : readonly [Kind<V>, { readonly default: V }, string?]
    : T[K];
};

export type FieldTable = { readonly [field: string]: FieldSpec };

type ValueOf<S> = S extends readonly [Kind<infer T>, ...unknown[]] ? T : never;
type Stored<S> = S extends readonly [NotStoredKind, ...unknown[]] ? false : true;
type RequiredKey<T extends FieldTable, K extends keyof T> = T[K] extends readonly [
  unknown,
  'unset',
  ...unknown[],
]
  ? never
  : Stored<T[K]> extends true
    ? K
    : never;
type OptionalKey<T extends FieldTable, K extends keyof T> = T[K] extends readonly [
  unknown,
  'unset',
  ...unknown[],
]
  ? Stored<T[K]> extends true
    ? K
    : never
  : never;

/** The fields of a record declared by table T: 'unset' fields are optional, not-stored ones absent. */
export type Fields<T extends FieldTable> = {
  -readonly [K in keyof T as RequiredKey<T, K>]: ValueOf<T[K]>;
} & {
  -readonly [K in keyof T as OptionalKey<T, K>]?: ValueOf<T[K]>;
};

export interface RecordLike {
  /** The record's stored fields under the keys they were read from (unset fields left out). */
  toJson(): JsonObject;
}

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly rule: AbsentRule;
  readonly stored: boolean;
}

type CompiledTable = readonly CompiledField[];

type AnyCtor = abstract new (...args: never[]) => unknown;

/** The class `record` returns; extend it to add getters and helpers. */
export interface RecordClass<T extends FieldTable> {
  /** A record that a feature builds itself, from the same fields. */
  new (fields: Fields<T>): Fields<T> & RecordLike;
  readonly [TABLE]: CompiledTable;
  /** The declared table, for tools and tests. */
  readonly table: T;
  /** Reads a decoded JSON object (see `decodeJson`) by the table; throws `ModelFormatError`. */
  fromJson<C extends AnyCtor>(this: C, json: unknown): InstanceType<C>;
  /** Decodes reply text, requires an object at the top level, and reads it; throws `ModelFormatError`. */
  fromRawJson<C extends AnyCtor>(this: C, text: string): InstanceType<C>;
}

function compile(table: FieldTable): CompiledTable {
  return Object.entries(table).map(([name, spec]) => {
    const [k, rule, key = name] = spec;
    if (/^\d+$/.test(name)) throw new Error(`field name "${name}" would break table order`);
    if (rule === 'nullText' && k !== asTextKind)
      throw new Error(`field "${name}": nullText needs kind.asText`);
    return { name, key, kind: k, rule, stored: !('notStored' in k) };
  });
}

/** The record class a static reader was called on; passing `X.fromRawJson` around unbound is a bug. */
function bound<R>(cls: RecordReader<R> | undefined): RecordReader<R> {
  if (typeof cls !== 'function' || !(TABLE in cls)) {
    throw new TypeError('call a record reader on its class: (text) => X.fromRawJson(text)');
  }
  return cls;
}

function readRecord<R>(cls: RecordReader<R>, json: unknown): R {
  const obj = requireObject(json);
  const fields: Record<string, unknown> = {};
  for (const f of cls[TABLE]) {
    const value = readKey(obj, f.key, f.kind, f.rule);
    if (f.stored) fields[f.name] = value;
  }
  return new cls(fields as never);
}

/**
 * Reads one key of a decoded object by a kind and an absent-or-null rule, for readers written by hand
 * (conditional keys, one key read into several fields). A failure names the key in its path.
 */
export function readKey<T>(json: JsonObject, key: string, k: Kind<T>, rule: 'fails'): T;
export function readKey<T>(json: JsonObject, key: string, k: Kind<T>, rule: 'unset'): T | undefined;
export function readKey(json: JsonObject, key: string, k: Kind<string>, rule: 'nullText'): string;
export function readKey<T>(json: JsonObject, key: string, k: Kind<T>, rule: { readonly default: T }): T;
export function readKey(json: JsonObject, key: string, k: Kind<unknown>, rule: AbsentRule): unknown;
export function readKey(json: JsonObject, key: string, k: Kind<unknown>, rule: AbsentRule): unknown {
  const raw = Object.hasOwn(json, key) ? json[key] : undefined;
  if (raw === undefined || raw === null) {
    if (rule === 'fails') throw new ModelFormatError(key, 'missing or null');
    if (rule === 'nullText') return 'null';
    return rule === 'unset' ? undefined : rule.default;
  }
  try {
    return k.read(raw);
  } catch (e) {
    throw e instanceof ModelFormatError ? e.within(key) : e;
  }
}

/** Requires a decoded value to be an object, for readers written by hand. */
export function requireObject(json: unknown): JsonObject {
  return isJsonObject(json) ? json : refuse('an object', json);
}

/**
 * Declares a record by its field table. Property order is reading order. Use as a base class:
 * `export class Data extends record({ ... }) {}`.
 */
export function record<const T extends FieldTable>(table: T & CheckedTable<T>): RecordClass<T> {
  const compiled = compile(table);
  const stored = compiled.filter((f) => f.stored);
  class Base {
    static readonly [TABLE] = compiled;
    static readonly table = table;

    constructor(fields: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const f of stored) self[f.name] = fields[f.name];
    }

    static fromJson(this: RecordReader<unknown> | undefined, json: unknown): unknown {
      return readRecord(bound(this), json);
    }

    static fromRawJson(this: RecordReader<unknown> | undefined, text: string): unknown {
      return readRecord(bound(this), decodeJson(text));
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const f of stored) {
        const v = self[f.name];
        if (v !== undefined) out[f.key] = f.kind.write(v);
      }
      return out;
    }
  }
  return Base as unknown as RecordClass<T>;
}

/**
 * Like `record`, with some field types widened to what records that features build themselves may hold
 * (for example an id that read records always hold but built ones leave unset):
 * `recordWidened<{ id: string | undefined }>()({ id: [kind.asText, 'nullText'], … })`.
 */
export function recordWidened<W extends object>() {
  return <const T extends FieldTable>(
    table: T & CheckedTable<T> & { readonly [K in keyof W]: FieldSpec },
  ): WidenedRecordClass<T, W> => record<FieldTable>(table) as unknown as WidenedRecordClass<T, W>;
}

type Widen<F, W> = Omit<F, keyof W> & W;

/** `RecordClass` whose constructor and instances use the widened field types. */
export interface WidenedRecordClass<T extends FieldTable, W> extends Omit<RecordClass<T>, never> {
  new (fields: Widen<Fields<T>, W>): Widen<Fields<T>, W> & RecordLike;
}

/**
 * Writes a value as JSON text: records by their `toJson`, `bigint`s as integers, `number`s as reals (40 →
 * 40.0), so reading the text back gives the same kinds. For building replies in tests and the sandbox.
 */
export function toJsonText(value: unknown): string {
  return stringify(toWritable(value)) ?? 'null';
}

function toWritable(value: unknown): unknown {
  if (typeof value === 'bigint') return new LosslessNumber(value.toString());
  if (typeof value === 'number') return writeReal(value);
  if (Array.isArray(value)) return value.map(toWritable);
  if (isRecordLike(value)) return toWritable(value.toJson());
  if (isJsonObject(value) && !(value instanceof Date)) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = toWritable(v);
    return out;
  }
  return value;
}

function isRecordLike(value: unknown): value is RecordLike {
  return typeof value === 'object' && value !== null && typeof (value as RecordLike).toJson === 'function';
}

// ---- lenient envelope ----------------------------------------------------------------------------------

/** The outcome part of a reply, read leniently: a value of another type, or text that is not JSON, is unset. */
export interface Envelope {
  code: bigint | undefined;
  msg: string | undefined;
}

/** Reads "code" and "msg" of a decoded reply; never throws. For showing a refusal whose payload is unreadable. */
export function readEnvelopeJson(json: unknown): Envelope {
  if (!isJsonObject(json)) return { code: undefined, msg: undefined };
  const code = integerOf(Object.hasOwn(json, 'code') ? json.code : undefined);
  const msg = Object.hasOwn(json, 'msg') ? json.msg : undefined;
  return {
    code: code !== undefined && inInt64(code) ? code : undefined,
    msg: typeof msg === 'string' ? msg : undefined,
  };
}

/** Reads "code" and "msg" of reply text; never throws. */
export function readEnvelope(text: string): Envelope {
  try {
    return readEnvelopeJson(decodeJson(text));
  } catch {
    return { code: undefined, msg: undefined };
  }
}
