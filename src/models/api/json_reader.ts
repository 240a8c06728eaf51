// The one reading kit behind every record's `fromJson`. A record names its keys and their kinds;
// a missing or mistyped required key (or a mistyped optional one) throws a JsonReadError that names
// the record and the key, which fails the whole record and the request that carried it.

export type JsonObject = Record<string, unknown>;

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

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks that a decoded body (or element) is a JSON object before a record reads it. */
export function asJsonObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new JsonReadError(record, '(root)', `must be an object, got ${kindOf(value)}`);
  }
  return value;
}

type Check<T> = { expected: string; accept: (value: unknown) => T | undefined };

const text: Check<string> = {
  expected: 'a text',
  accept: (v) => (typeof v === 'string' ? v : undefined),
};
const integer: Check<number> = {
  expected: 'a whole number',
  accept: (v) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined),
};
const real: Check<number> = {
  expected: 'a number',
  accept: (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined),
};
const flag: Check<boolean> = {
  expected: 'true or false',
  accept: (v) => (typeof v === 'boolean' ? v : undefined),
};
const time: Check<Date> = {
  expected: 'whole seconds since the epoch within the range of a date',
  accept: (v) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) return undefined;
    const millis = v * 1000;
    return Math.abs(millis) <= MAX_TIME_MILLIS ? new Date(millis) : undefined;
  },
};
/** A text, or a number that the backend sent in its place (sizes "38", tags "2024"). */
const textOrNumber: Check<string> = {
  expected: 'a text or a number',
  accept: (v) =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined,
};

/**
 * A decimal number the backend sends as a text ("4.25"). Checked against a pattern first because
 * `Number` also takes texts that hold no decimal ("", "0x10", "Infinity").
 */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const decimalText: Check<number> = {
  expected: 'a decimal number written as a text',
  accept: (v) => {
    if (typeof v !== 'string') return undefined;
    const trimmed = v.trim();
    if (!DECIMAL_TEXT.test(trimmed)) return undefined;
    const value = Number(trimmed);
    return Number.isFinite(value) ? value : undefined;
  },
};

/**
 * Builds an enumeration's `fromApi` from its members' wire texts, compared exactly. A member left
 * out has no wire text; any unknown text gives `fallback` (the `unsupported` or `unrecognized`
 * member), or undefined when the enumeration has none, which fails the read.
 */
export function wireTextReader<T extends string>(
  wireTexts: Partial<Record<T, string>>,
  fallback: T,
): (text: string) => T;
export function wireTextReader<T extends string>(
  wireTexts: Partial<Record<T, string>>,
): (text: string) => T | undefined;
export function wireTextReader<T extends string>(
  wireTexts: Partial<Record<T, string>>,
  fallback?: T,
): (text: string) => T | undefined {
  const byWireText = new Map<string, T>();
  for (const [member, wire] of Object.entries(wireTexts) as [T, string][]) {
    byWireText.set(wire, member);
  }
  return (text) => byWireText.get(text) ?? fallback;
}

export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly record: string,
  ) {}

  static of(json: unknown, record: string): JsonReader {
    return new JsonReader(asJsonObject(json, record), record);
  }

  private fail(key: string, problem: string): never {
    throw new JsonReadError(this.record, key, problem);
  }

  private required<T>(key: string, check: Check<T>): T {
    const value = this.json[key];
    if (value === undefined || value === null) this.fail(key, `is required (${check.expected})`);
    const accepted = check.accept(value);
    if (accepted === undefined) this.fail(key, `must be ${check.expected}, got ${kindOf(value)}`);
    return accepted;
  }

  private optional<T>(key: string, check: Check<T>): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    const accepted = check.accept(value);
    if (accepted === undefined) this.fail(key, `must be ${check.expected}, got ${kindOf(value)}`);
    return accepted;
  }

  string(key: string): string {
    return this.required(key, text);
  }
  optString(key: string): string | null {
    return this.optional(key, text);
  }
  int(key: string): number {
    return this.required(key, integer);
  }
  optInt(key: string): number | null {
    return this.optional(key, integer);
  }
  real(key: string): number {
    return this.required(key, real);
  }
  optReal(key: string): number | null {
    return this.optional(key, real);
  }
  bool(key: string): boolean {
    return this.required(key, flag);
  }
  optBool(key: string): boolean | null {
    return this.optional(key, flag);
  }
  time(key: string): Date {
    return this.required(key, time);
  }
  optTime(key: string): Date | null {
    return this.optional(key, time);
  }
  /** A text, or a number turned into its text form. */
  textOrNumber(key: string): string {
    return this.required(key, textOrNumber);
  }

  /** A decimal number sent as a text ("4.25"), read as a number. */
  decimalText(key: string): number {
    return this.required(key, decimalText);
  }
  optDecimalText(key: string): number | null {
    return this.optional(key, decimalText);
  }

  /** A text mapped through an enumeration's reader; `undefined` from it fails the read. */
  enumValue<T>(key: string, fromApi: (wire: string) => T | undefined): T {
    const wire = this.string(key);
    const value = fromApi(wire);
    if (value === undefined) this.fail(key, `has an unknown value "${wire}"`);
    return value;
  }
  optEnumValue<T>(key: string, fromApi: (wire: string) => T | undefined): T | null {
    const wire = this.optString(key);
    if (wire === null) return null;
    const value = fromApi(wire);
    if (value === undefined) this.fail(key, `has an unknown value "${wire}"`);
    return value;
  }

  object<T>(key: string, read: (json: JsonObject) => T): T {
    const value = this.json[key];
    if (value === undefined || value === null) this.fail(key, 'is required (an object)');
    return this.nested(key, value, read);
  }
  optObject<T>(key: string, read: (json: JsonObject) => T): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    return this.nested(key, value, read);
  }

  /** An array of objects, each read by `read`, in order. */
  list<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.array(key).map((element, index) => this.nested(`${key}[${index}]`, element, read));
  }
  optList<T>(key: string, read: (json: JsonObject) => T): T[] | null {
    if (this.json[key] === undefined || this.json[key] === null) return null;
    return this.list(key, read);
  }

  stringList(key: string): string[] {
    return this.array(key).map((element, index) => {
      if (typeof element !== 'string') this.fail(`${key}[${index}]`, `must be a text, got ${kindOf(element)}`);
      return element;
    });
  }
  /** An array of texts or numbers, each turned into its text form. */
  textList(key: string): string[] {
    return this.array(key).map((element, index) => {
      const accepted = textOrNumber.accept(element);
      if (accepted === undefined) this.fail(`${key}[${index}]`, `must be ${textOrNumber.expected}`);
      return accepted;
    });
  }
  /** An array of texts, each mapped through an enumeration's reader. */
  enumList<T>(key: string, fromApi: (wire: string) => T | undefined): T[] {
    return this.stringList(key).map((wire, index) => {
      const value = fromApi(wire);
      if (value === undefined) this.fail(`${key}[${index}]`, `has an unknown value "${wire}"`);
      return value;
    });
  }

  array(key: string): unknown[] {
    const value = this.json[key];
    if (value === undefined || value === null) this.fail(key, 'is required (an array)');
    if (!Array.isArray(value)) this.fail(key, `must be an array, got ${kindOf(value)}`);
    return value;
  }

  private nested<T>(key: string, value: unknown, read: (json: JsonObject) => T): T {
    if (!isJsonObject(value)) this.fail(key, `must be an object, got ${kindOf(value)}`);
    return read(value);
  }
}
