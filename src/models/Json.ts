import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';
import type { JsonObject, JsonValue } from './JsonValue';
import { parseLossless } from './parseLossless';

export type { JsonObject, JsonValue } from './JsonValue';

/** A value of the wrong JSON type for its key, or a missing required key. */
export class JsonFormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
  ) {
    super(`${record}.${key}: expected ${expected}`);
    this.name = 'JsonFormatError';
  }
}

/** Reads JSON text; numbers keep their source text. */
export function parseJson(text: string): JsonValue {
  return parseLossless(text);
}

export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/**
 * A money-like number that remembers whether it arrived as an integer or a decimal,
 * so 100 prints "100", 100.00 prints "100.0" and 99.50 prints "99.5".
 */
export class Num {
  constructor(
    readonly value: number,
    readonly isDecimal: boolean,
  ) {}

  static int(value: number): Num {
    return new Num(value, false);
  }

  static decimal(value: number): Num {
    return new Num(value, true);
  }

  /**
   * Undefined for an integer beyond the safe range, which a JavaScript number cannot hold exactly,
   * and for a decimal beyond the range of a double (1e400), which would read as Infinity and could
   * not be written back.
   */
  static fromJson(n: LosslessNumber): Num | undefined {
    const isDecimal = /[.eE]/.test(n.value);
    const value = Number(n.value);
    if (isDecimal) return Number.isFinite(value) ? new Num(value, true) : undefined;
    return Number.isSafeInteger(value) ? new Num(value, false) : undefined;
  }

  toString(): string {
    if (!this.isDecimal) return String(this.value);
    return Number.isInteger(this.value) && Math.abs(this.value) < 1e21
      ? this.value.toFixed(1)
      : String(this.value);
  }

  toJson(): LosslessNumber {
    return new LosslessNumber(this.toString());
  }
}

export const ZERO = Num.int(0);

/** Writes an integer as a JSON number. */
export function jsonInt(value: number): LosslessNumber {
  return new LosslessNumber(String(Math.trunc(value)));
}

/** Writes an integer or null. */
export function jsonIntOrNull(value: number | null | undefined): LosslessNumber | null {
  return value === null || value === undefined ? null : jsonInt(value);
}

/** A comma-joined text as its pieces, empty pieces kept; the empty text gives no pieces. */
export function splitComma(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

type Reader<T> = (value: JsonValue, key: string) => T;

/**
 * Reads one JSON object key by key. A key without a default must be present;
 * an absent key and null are the same; a value of another JSON type fails.
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    readonly record: string,
  ) {}

  static of(json: unknown, record: string): JsonReader {
    if (!isJsonObject(json)) throw new JsonFormatError(record, '(root)', 'object');
    return new JsonReader(json, record);
  }

  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  raw(key: string): JsonValue | undefined {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  private read<T>(key: string, expected: string, def: T | undefined, convert: Reader<T | undefined>): T {
    const v = this.json[key];
    if (v === undefined || v === null) {
      if (def === undefined) throw new JsonFormatError(this.record, key, expected);
      return def;
    }
    const out = convert(v, key);
    if (out === undefined) throw new JsonFormatError(this.record, key, expected);
    return out;
  }

  /** Like the other readers, but an absent key stays undefined. */
  optional<T>(key: string, read: (r: JsonReader, key: string) => T): T | undefined {
    return this.has(key) ? read(this, key) : undefined;
  }

  /** An integer beyond the safe range is a format error: it would be rounded silently. */
  int(key: string, def?: number): number {
    return this.read(key, 'safe integer', def, (v) => {
      if (!isLosslessNumber(v) || !/^-?\d+$/.test(v.value)) return undefined;
      const n = Number(v.value);
      return Number.isSafeInteger(n) ? n : undefined;
    });
  }

  num(key: string, def?: Num): Num {
    return this.read(key, 'number', def, (v) => (isLosslessNumber(v) ? Num.fromJson(v) : undefined));
  }

  str(key: string, def?: string): string {
    return this.read(key, 'text', def, (v) => (typeof v === 'string' ? v : undefined));
  }

  bool(key: string, def?: boolean): boolean {
    return this.read(key, 'bool', def, (v) => (typeof v === 'boolean' ? v : undefined));
  }

  obj<T>(key: string, fromJson: (json: JsonObject) => T, def?: T): T {
    return this.read(key, 'object', def, (v) => (isJsonObject(v) ? fromJson(v) : undefined));
  }

  list<T>(key: string, item: (json: JsonValue, index: number) => T, def?: T[]): T[] {
    return this.read(key, 'list', def, (v) => (Array.isArray(v) ? v.map(item) : undefined));
  }

  /** A list of objects, each built by `fromJson`. */
  objList<T>(key: string, fromJson: (json: JsonObject) => T, def?: T[]): T[] {
    return this.list(
      key,
      (v, i) => {
        if (!isJsonObject(v)) throw new JsonFormatError(this.record, `${key}[${i}]`, 'object');
        return fromJson(v);
      },
      def,
    );
  }

  /** An integer key mapped through an enum table; absent and null pass `undefined` to `map`. */
  mapInt<T>(key: string, map: (value: number | undefined) => T): T {
    return map(this.has(key) ? this.int(key) : undefined);
  }

  /** An integer key without a default: absent and null stay null. */
  intOrNull(key: string): number | null {
    return this.has(key) ? this.int(key) : null;
  }

  /** A text key without a default: absent and null stay null. */
  strOrNull(key: string): string | null {
    return this.has(key) ? this.str(key) : null;
  }

  /** A nested object without a default: absent and null stay null. */
  objOrNull<T>(key: string, fromJson: (json: JsonObject) => T): T | null {
    return this.has(key) ? this.obj(key, fromJson) : null;
  }

  /** A list of texts. */
  strList(key: string, def?: string[]): string[] {
    return this.list(
      key,
      (v, i) => {
        if (typeof v !== 'string') throw new JsonFormatError(this.record, `${key}[${i}]`, 'text');
        return v;
      },
      def,
    );
  }
}
