// The one reading kit behind every record's `fromJson`. A record hands each of its keys' values to
// one of the `read*` functions below, with the key and its own name: `readString(json.title,
// 'title', RECORD)`. A missing or mistyped required key (or a mistyped optional one) throws a
// JsonReadError that names the record and the key, which fails the whole record and the request
// that carried it.
//
// Every answer of the backend goes through here, on phones whose engine has no JIT, so the success
// path of each function is a type test: no helper object, no closure and no text is made for a
// key that reads well; texts such as "variants[3]" or "got a number" are only written once the
// read has failed. Records take each value with a fixed property name (`json.title`), which the
// engines look up through a cache, where `json[key]` would search the object every time. A list
// of texts that reads well is the answer's own array, not a copy: the decoded answer is thrown
// away once its records are read.
//
// The records of the heavy answers (feeds, listings, the cart, orders, explore, notifications) go
// further, because on Hermes a call costs about as much as reading a field:
// - they test each value's usual kind in place and hand only the rest to the kit, which holds
//   the rules and the errors: `typeof title === 'string' ? title : readString(title, 'title',
//   RECORD)`, `((n as number) | 0) === n ? n : readInt(n, ...)`, and for an enumeration
//   `(typeof v === 'string' && TABLE[v]) || readEnum(v, ...)` with its `fromApi.members` (every
//   member is a non-empty text). A test in place only takes values the kit takes, as they are;
// - they are built as object literals on their class's prototype (see `RecordLiteral`) rather
//   than through their constructors: for older Hermes, Babel lowers a class so that each
//   construction runs a call check and each `this.field =` costs three times what a literal's
//   field costs. The records stay instances of their class, with its fields in its order. Those
//   of more than a handful of fields are filled in on a blank instead (see `onPrototype`).

export type JsonObject = Record<string, unknown>;

/**
 * What an object literal must hold to build a record of class `T` without its constructor:
 * `__proto__: T.prototype` and every field of `T`, nothing else. Methods are left out by their
 * type; getters, which TypeScript cannot tell from fields, are named in `Derived`. A record checks
 * its literal with `satisfies RecordLiteral<T>` and hands it on `as unknown as T`; its fields are
 * written in the constructor's order, so that records read and records made share one shape.
 */
export type RecordLiteral<T, Derived extends keyof T = never> = { __proto__: T } & {
  -readonly [
    K in keyof T as K extends Derived
      ? never
      : T[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]: T[K];
};

/** Every field of a record of class `T`, as `RecordLiteral` names them, each blank (null). */
export type RecordBlank<T, Derived extends keyof T = never> = {
  [K in keyof RecordLiteral<T, Derived> as K extends '__proto__' ? never : K]: null;
};

/** A record of class `T` whose fields its reader may still write. */
export type RecordDraft<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Puts a blank record (every field null, in the constructor's order) on its class's prototype,
 * for the reader to write each field and hand the draft on as the record: `const listing =
 * onPrototype<Listing>({ externalId: null, ... }, Listing.prototype); listing.externalId = ...`.
 *
 * The records with more than a handful of fields are built this way rather than as one literal
 * of their values: Hermes makes a literal of constants as a copy of a shape it built once, and
 * writes a field that the object has through a cache, where each field of a literal of computed
 * values is added to the object one by one. That costs a third less for such a record, the
 * prototype included; below six fields the literal of values is cheaper.
 */
export const onPrototype = Object.setPrototypeOf as <T, Derived extends keyof T = never>(
  blank: RecordBlank<T, Derived>,
  prototype: T,
) => RecordDraft<T>;

/** The farthest a JavaScript Date reaches on either side of the epoch, in milliseconds. */
const MAX_TIME_MILLIS = 8_640_000_000_000_000;

export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly problem: string,
  ) {
    super(`${record}: "${key}" ${problem}`);
    this.name = 'JsonReadError';
  }
}

// Called through a local name: reaching `Array.isArray` from the global object costs a lookup more.
const isArray = Array.isArray;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !isArray(value);
}

/** Checks that a decoded body (or element) is a JSON object before a record reads it. */
export function asJsonObject(value: unknown, record: string): JsonObject {
  if (typeof value !== 'object' || value === null || isArray(value)) {
    throw new JsonReadError(record, '(root)', `must be an object, got ${kindOf(value)}`);
  }
  return value as JsonObject;
}

// What each kind of key must hold, as the errors say it.
const TEXT = 'a text';
const WHOLE_NUMBER = 'a whole number';
const NUMBER = 'a number';
const FLAG = 'true or false';
const TIME = 'whole seconds since the epoch within the range of a date';
const TEXT_OR_NUMBER = 'a text or a number';
const DECIMAL_TEXT = 'a decimal number written as a text';
const OBJECT = 'an object';
const ARRAY = 'an array';

/** The error of a key that is missing or null where required, or holds the wrong kind of value. */
function refuse(record: string, key: string, value: unknown, expected: string): never {
  throw new JsonReadError(
    record,
    key,
    value === undefined || value === null
      ? `is required (${expected})`
      : `must be ${expected}, got ${kindOf(value)}`,
  );
}

function refuseElement(
  record: string,
  key: string,
  index: number,
  element: unknown,
  expected: string,
): never {
  throw new JsonReadError(
    record,
    `${key}[${index}]`,
    `must be ${expected}, got ${kindOf(element)}`,
  );
}

function refuseWire(record: string, key: string, wire: string): never {
  throw new JsonReadError(record, key, `has an unknown value "${wire}"`);
}

// A number read goes first through `(value | 0) === value`, which settles the usual whole number
// (below 2^31) without a call; any other value takes the exact test.

function isSafeWholeNumber(value: unknown): boolean {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** Whole seconds whose milliseconds a Date can hold. */
function isDateSeconds(value: unknown): boolean {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    Math.abs(value * 1000) <= MAX_TIME_MILLIS
  );
}

/**
 * A decimal number the backend sends as a text ("4.25"). Checked against a pattern first because
 * `Number` also takes texts that hold no decimal ("", "0x10", "Infinity").
 */
const DECIMAL_PATTERN = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function decimalOf(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  // The pattern costs more than a whole record on Hermes, so the usual "4.25" or "0" skips it.
  // `Number` takes every text the pattern takes, and more: "", " ", "Infinity", "0x1A", "0b1",
  // "0o7". None of those opens with a digit followed by something other than a letter, so from a
  // text that does, a finite `Number` is what the pattern would give. The test is written with
  // comparisons of texts, `+` and a subtraction, which Hermes runs without a call: "0" <= value
  // < ":" when the first character is a digit, and `x - x` is 0 for a finite number only.
  if (value >= '0' && value < ':' && !(value[1] >= 'A')) {
    const number = +value;
    return number - number === 0 ? number : undefined;
  }
  const trimmed = value.trim();
  if (!DECIMAL_PATTERN.test(trimmed)) return undefined;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A text, or a number that the backend sent in its place (sizes "38", tags "2024"). */
function textOrNumberOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function readString(value: unknown, key: string, record: string): string {
  return typeof value === 'string' ? value : refuse(record, key, value, TEXT);
}

export function readOptString(value: unknown, key: string, record: string): string | null {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? null : refuse(record, key, value, TEXT);
}

export function readInt(value: unknown, key: string, record: string): number {
  if (typeof value === 'number' && (value | 0) === value) return value;
  return isSafeWholeNumber(value) ? (value as number) : refuse(record, key, value, WHOLE_NUMBER);
}

export function readOptInt(value: unknown, key: string, record: string): number | null {
  if (typeof value === 'number' && (value | 0) === value) return value;
  if (value === undefined || value === null) return null;
  return isSafeWholeNumber(value) ? (value as number) : refuse(record, key, value, WHOLE_NUMBER);
}

export function readReal(value: unknown, key: string, record: string): number {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : refuse(record, key, value, NUMBER);
}

export function readOptReal(value: unknown, key: string, record: string): number | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : refuse(record, key, value, NUMBER);
}

export function readBool(value: unknown, key: string, record: string): boolean {
  return typeof value === 'boolean' ? value : refuse(record, key, value, FLAG);
}

export function readOptBool(value: unknown, key: string, record: string): boolean | null {
  if (typeof value === 'boolean') return value;
  return value === undefined || value === null ? null : refuse(record, key, value, FLAG);
}

/** Whole seconds since the epoch, as a date. */
export function readTime(value: unknown, key: string, record: string): Date {
  if ((typeof value === 'number' && (value | 0) === value) || isDateSeconds(value)) {
    return new Date((value as number) * 1000);
  }
  return refuse(record, key, value, TIME);
}

export function readOptTime(value: unknown, key: string, record: string): Date | null {
  if ((typeof value === 'number' && (value | 0) === value) || isDateSeconds(value)) {
    return new Date((value as number) * 1000);
  }
  return value === undefined || value === null ? null : refuse(record, key, value, TIME);
}

/** A text, or a number turned into its text form. */
export function readTextOrNumber(value: unknown, key: string, record: string): string {
  const text = textOrNumberOf(value);
  return text !== undefined ? text : refuse(record, key, value, TEXT_OR_NUMBER);
}

/** A decimal number sent as a text ("4.25"), read as a number. */
export function readDecimalText(value: unknown, key: string, record: string): number {
  const number = decimalOf(value);
  return number !== undefined ? number : refuse(record, key, value, DECIMAL_TEXT);
}

export function readOptDecimalText(value: unknown, key: string, record: string): number | null {
  if (value === undefined || value === null) return null;
  const number = decimalOf(value);
  return number !== undefined ? number : refuse(record, key, value, DECIMAL_TEXT);
}

/** A text mapped through an enumeration's reader; `undefined` from it fails the read. */
export function readEnum<T>(
  value: unknown,
  key: string,
  record: string,
  fromApi: (wire: string) => T | undefined,
): T {
  if (typeof value !== 'string') return refuse(record, key, value, TEXT);
  const member = fromApi(value);
  return member !== undefined ? member : refuseWire(record, key, value);
}

export function readOptEnum<T>(
  value: unknown,
  key: string,
  record: string,
  fromApi: (wire: string) => T | undefined,
): T | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return refuse(record, key, value, TEXT);
  const member = fromApi(value);
  return member !== undefined ? member : refuseWire(record, key, value);
}

/** A nested JSON object, read by its record's reader. */
export function readObject<T>(
  value: unknown,
  key: string,
  record: string,
  read: (json: JsonObject) => T,
): T {
  // The test of `isJsonObject`, written out: a call per nested object costs more than the test.
  if (typeof value === 'object' && value !== null && !isArray(value)) {
    return read(value as JsonObject);
  }
  return refuse(record, key, value, OBJECT);
}

/** A nested JSON object as it is, for a record that reads its keys in place. */
export function readJsonObject(value: unknown, key: string, record: string): JsonObject {
  return typeof value === 'object' && value !== null && !isArray(value)
    ? (value as JsonObject)
    : refuse(record, key, value, OBJECT);
}

export function readOptObject<T>(
  value: unknown,
  key: string,
  record: string,
  read: (json: JsonObject) => T,
): T | null {
  if (typeof value === 'object' && value !== null && !isArray(value)) {
    return read(value as JsonObject);
  }
  return value === undefined || value === null ? null : refuse(record, key, value, OBJECT);
}

/** An array of anything; missing, null or anything else fails the read. */
export function readArray(value: unknown, key: string, record: string): unknown[] {
  return isArray(value) ? value : refuse(record, key, value, ARRAY);
}

/** An array of objects, each read by `read`, in order. */
export function readList<T>(
  value: unknown,
  key: string,
  record: string,
  read: (json: JsonObject) => T,
): T[] {
  if (!isArray(value)) return refuse(record, key, value, ARRAY);
  // The records are written over a copy of the answer's array: on Hermes, adding an element to
  // a new array costs about as much as copying a short array whole.
  const list: unknown[] = value.length > 1 ? value.concat() : [];
  for (let index = 0; index < value.length; index += 1) {
    const element: unknown = value[index];
    if (typeof element !== 'object' || element === null || isArray(element)) {
      refuseElement(record, key, index, element, OBJECT);
    }
    list[index] = read(element as JsonObject);
  }
  return list as T[];
}

export function readOptList<T>(
  value: unknown,
  key: string,
  record: string,
  read: (json: JsonObject) => T,
): T[] | null {
  return value === undefined || value === null ? null : readList(value, key, record, read);
}

export function readStringList(value: unknown, key: string, record: string): string[] {
  if (!isArray(value)) return refuse(record, key, value, ARRAY);
  for (let index = 0; index < value.length; index += 1) {
    const element: unknown = value[index];
    if (typeof element !== 'string') refuseElement(record, key, index, element, TEXT);
  }
  return value as string[];
}

/** An array of texts or numbers, each turned into its text form. */
export function readTextList(value: unknown, key: string, record: string): string[] {
  if (!isArray(value)) return refuse(record, key, value, ARRAY);
  for (let index = 0; index < value.length; index += 1) {
    if (typeof value[index] !== 'string') return textsOf(value, index, key, record);
  }
  return value as string[];
}

/**
 * The texts of a list whose elements before `first` are texts and which holds numbers too, or the
 * error of its first element that is neither.
 */
function textsOf(elements: unknown[], first: number, key: string, record: string): string[] {
  const texts: unknown[] = elements.concat();
  for (let index = first; index < elements.length; index += 1) {
    const element = elements[index];
    // `textOrNumberOf` written out: its two calls would cost more than the test on Hermes.
    const text =
      typeof element === 'string'
        ? element
        : typeof element === 'number' && element - element === 0
          ? '' + element
          : undefined;
    if (text === undefined) {
      throw new JsonReadError(record, `${key}[${index}]`, `must be ${TEXT_OR_NUMBER}`);
    }
    texts[index] = text;
  }
  return texts as string[];
}

/** An array of texts, each mapped through an enumeration's reader. */
export function readEnumList<T>(
  value: unknown,
  key: string,
  record: string,
  fromApi: WireTextReader<T, T | undefined>,
): T[] {
  if (!isArray(value)) return refuse(record, key, value, ARRAY);
  // Each text is looked up in the enumeration's table in place, and only a text it lacks goes to
  // `fromApi` for the fallback member: a call per element costs more on Hermes.
  const members = fromApi.members;
  const list: unknown[] = value.length > 1 ? value.concat() : [];
  for (let index = 0; index < value.length; index += 1) {
    const wire: unknown = value[index];
    const member = typeof wire === 'string' ? (members[wire] ?? fromApi(wire)) : undefined;
    if (member === undefined) {
      // A wrong kind anywhere in the list is the error reported, even after an unknown text.
      readStringList(value, key, record);
      refuseWire(record, `${key}[${index}]`, wire as string);
    }
    list[index] = member;
  }
  return list as T[];
}

/**
 * An enumeration's members by wire text, in a table without a prototype, so that no text
 * ("constructor", "__proto__") finds anything but a member.
 */
export type WireTextTable<T> = Readonly<Record<string, T | undefined>>;

/** An enumeration's `fromApi`, which carries its table for the records that look texts up in place. */
export type WireTextReader<T, Result> = ((text: string) => Result) & {
  readonly members: WireTextTable<T>;
};

/**
 * Builds an enumeration's `fromApi` from its members' wire texts, compared exactly. A member left
 * out has no wire text; any unknown text gives `fallback` (the `unsupported` or `unrecognized`
 * member), or undefined when the enumeration has none, which fails the read.
 */
export function wireTextReader<T extends string>(
  wireTexts: Partial<Record<T, string>>,
  fallback: T,
): WireTextReader<T, T>;
export function wireTextReader<T extends string>(
  wireTexts: Partial<Record<T, string>>,
): WireTextReader<T, T | undefined>;
export function wireTextReader<T extends string>(
  wireTexts: Partial<Record<T, string>>,
  fallback?: T,
): WireTextReader<T, T | undefined> {
  // Looking a text up in a table costs less than Map.get on Hermes.
  const members: Record<string, T | undefined> = Object.create(null);
  for (const [member, wire] of Object.entries(wireTexts) as [T, string][]) {
    members[wire] = member;
  }
  const fromApi = (text: string): T | undefined => {
    const member = members[text];
    return member !== undefined ? member : fallback;
  };
  return Object.assign(fromApi, { members });
}

/**
 * The kit bound to one object, for the request functions that take one key of an answer's body.
 * Records read with the `read*` functions, which make no object of their own.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly record: string,
  ) {}

  static of(json: unknown, record: string): JsonReader {
    return {
      __proto__: JsonReader.prototype,
      json: asJsonObject(json, record),
      record,
    } satisfies RecordLiteral<JsonReader> as unknown as JsonReader;
  }

  string(key: string): string {
    return readString(this.json[key], key, this.record);
  }
  optString(key: string): string | null {
    return readOptString(this.json[key], key, this.record);
  }
  int(key: string): number {
    return readInt(this.json[key], key, this.record);
  }
  optInt(key: string): number | null {
    return readOptInt(this.json[key], key, this.record);
  }
  real(key: string): number {
    return readReal(this.json[key], key, this.record);
  }
  optReal(key: string): number | null {
    return readOptReal(this.json[key], key, this.record);
  }
  bool(key: string): boolean {
    return readBool(this.json[key], key, this.record);
  }
  optBool(key: string): boolean | null {
    return readOptBool(this.json[key], key, this.record);
  }
  time(key: string): Date {
    return readTime(this.json[key], key, this.record);
  }
  optTime(key: string): Date | null {
    return readOptTime(this.json[key], key, this.record);
  }
  textOrNumber(key: string): string {
    return readTextOrNumber(this.json[key], key, this.record);
  }
  decimalText(key: string): number {
    return readDecimalText(this.json[key], key, this.record);
  }
  optDecimalText(key: string): number | null {
    return readOptDecimalText(this.json[key], key, this.record);
  }
  enumValue<T>(key: string, fromApi: (wire: string) => T | undefined): T {
    return readEnum(this.json[key], key, this.record, fromApi);
  }
  optEnumValue<T>(key: string, fromApi: (wire: string) => T | undefined): T | null {
    return readOptEnum(this.json[key], key, this.record, fromApi);
  }
  object<T>(key: string, read: (json: JsonObject) => T): T {
    return readObject(this.json[key], key, this.record, read);
  }
  optObject<T>(key: string, read: (json: JsonObject) => T): T | null {
    return readOptObject(this.json[key], key, this.record, read);
  }
  list<T>(key: string, read: (json: JsonObject) => T): T[] {
    return readList(this.json[key], key, this.record, read);
  }
  optList<T>(key: string, read: (json: JsonObject) => T): T[] | null {
    return readOptList(this.json[key], key, this.record, read);
  }
  stringList(key: string): string[] {
    return readStringList(this.json[key], key, this.record);
  }
  textList(key: string): string[] {
    return readTextList(this.json[key], key, this.record);
  }
  enumList<T>(key: string, fromApi: WireTextReader<T, T | undefined>): T[] {
    return readEnumList(this.json[key], key, this.record, fromApi);
  }
  array(key: string): unknown[] {
    return readArray(this.json[key], key, this.record);
  }
}
