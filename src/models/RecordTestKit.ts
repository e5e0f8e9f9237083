// Shared table runner for the record tests: defaults, format errors, money and the wire round trip.
import { describe, expect, it } from 'vitest';
import {
  isJsonObject,
  JsonFormatError,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
  type Num,
} from './Json';

interface Model {
  toJson(): JsonObject;
}

export interface RecordCase<M extends Model = Model> {
  name: string;
  read: (json: JsonValue) => M;
  /** The least JSON the record accepts; "{}" when every key has a default. */
  minimal?: string;
  /** Fields expected after reading `minimal`. */
  defaults: Partial<M>;
  /** Keys that must be present. */
  required?: string[];
  /** [key, JSON text of a value of the wrong type]. */
  wrong: [string, string][];
  /** A money key and the field that holds it. */
  money?: [string, (m: M) => Num];
}

export function json(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
}

/** Writes a record, sends it through JSON text and reads it again. */
export function wireTrip<M extends Model>(m: M, read: (json: JsonValue) => M): M {
  return read(parseJson(stringifyJson(m.toJson())));
}

function withKey(base: string, key: string, valueText: string | undefined): JsonObject {
  const obj = json(base);
  if (valueText === undefined) delete obj[key];
  else obj[key] = parseJson(valueText);
  return obj;
}

/** Lets records of different types share one table. */
export function recordCase<M extends Model>(c: RecordCase<M>): RecordCase {
  return c as unknown as RecordCase;
}

export function recordFamily(cases: RecordCase[]): void {
  describe.each(cases)('$name', (c) => {
    const minimal = c.minimal ?? '{}';

    it('fills the defaults of absent keys', () => {
      expect(c.read(json(minimal))).toMatchObject(c.defaults);
    });

    it('fails on a value of the wrong JSON type or a missing required key', () => {
      for (const [key, value] of c.wrong) {
        expect(() => c.read(withKey(minimal, key, value)), key).toThrow(JsonFormatError);
      }
      for (const key of c.required ?? []) {
        expect(() => c.read(withKey(minimal, key, undefined)), key).toThrow(JsonFormatError);
        expect(() => c.read(withKey(minimal, key, 'null')), key).toThrow(JsonFormatError);
      }
    });

    const money = c.money;
    if (money) {
      it.each([
        ['100', '100'],
        ['100.00', '100.0'],
        ['99.50', '99.5'],
      ])(`keeps ${money[0]} %s as "%s" after a read and a round trip`, (wire, shown) => {
        const m = c.read(withKey(minimal, money[0], wire));
        expect(money[1](m).toString()).toBe(shown);
        const again = wireTrip(m, c.read);
        expect(money[1](again).toString()).toBe(shown);
        expect(again).toEqual(m);
      });
    }
  });
}
