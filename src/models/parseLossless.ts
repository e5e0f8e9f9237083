import { LosslessNumber } from 'lossless-json';
import type { JsonObject, JsonValue } from './JsonValue';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const ONE = 0x31;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

const WORDS: readonly [string, boolean | null][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

const own = Object.prototype.hasOwnProperty;

/**
 * Reads JSON text (RFC 8259, strictly) with every number kept as its source text. A string is
 * taken from the text in one piece; built a character at a time, the strings of one page of rows
 * leave megabytes behind for the collector. A key given twice with two different values is an
 * error, as it cannot be told which one the sender meant.
 */
export function parseLossless(text: string): JsonValue {
  const n = text.length;
  let i = 0;

  function fail(what: string): never {
    const got = i < n ? `'${text[i]}'` : 'the end';
    throw new SyntaxError(`JSON: ${what} expected at position ${i}, got ${got}`);
  }

  function skipSpace(): void {
    for (; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
    }
  }

  function digits(): boolean {
    const from = i;
    for (; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c < ZERO || c > NINE) break;
    }
    return i > from;
  }

  function readString(): string {
    const from = ++i;
    let escaped = false;
    for (;;) {
      if (i >= n) fail("'\"'");
      const c = text.charCodeAt(i);
      if (c === QUOTE) break;
      if (c === BACKSLASH) {
        escaped = true;
        i += 2;
      } else {
        if (c < 0x20) fail('a character');
        i++;
      }
    }
    const to = i++;
    // The engine's own reader checks and decodes the escapes.
    return escaped ? (JSON.parse(text.slice(from - 1, to + 1)) as string) : text.slice(from, to);
  }

  function readNumber(): LosslessNumber {
    const from = i;
    if (text.charCodeAt(i) === MINUS) i++;
    const first = text.charCodeAt(i);
    if (first === ZERO) i++;
    else if (first >= ONE && first <= NINE) digits();
    else fail('a digit');
    if (text.charCodeAt(i) === DOT) {
      i++;
      if (!digits()) fail('a digit');
    }
    const e = text.charCodeAt(i);
    if (e === LOWER_E || e === UPPER_E) {
      i++;
      const sign = text.charCodeAt(i);
      if (sign === PLUS || sign === MINUS) i++;
      if (!digits()) fail('a digit');
    }
    return new LosslessNumber(text.slice(from, i));
  }

  function readObject(): JsonObject {
    i++;
    const object: JsonObject = {};
    skipSpace();
    if (text.charCodeAt(i) === CLOSE_BRACE) {
      i++;
      return object;
    }
    for (;;) {
      skipSpace();
      if (text.charCodeAt(i) !== QUOTE) fail('a quoted key');
      const key = readString();
      skipSpace();
      if (text.charCodeAt(i) !== COLON) fail("':'");
      i++;
      const value = readValue();
      if (own.call(object, key) && !same(object[key], value)) fail(`one value for '${key}'`);
      if (key === '__proto__') {
        // An own key, as the engine's reader makes it, not the object's prototype.
        Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        object[key] = value;
      }
      const c = text.charCodeAt(i++);
      if (c === CLOSE_BRACE) return object;
      if (c !== COMMA) {
        i--;
        fail("',' or '}'");
      }
    }
  }

  function readArray(): JsonValue[] {
    i++;
    const array: JsonValue[] = [];
    skipSpace();
    if (text.charCodeAt(i) === CLOSE_BRACKET) {
      i++;
      return array;
    }
    for (;;) {
      array.push(readValue());
      const c = text.charCodeAt(i++);
      if (c === CLOSE_BRACKET) return array;
      if (c !== COMMA) {
        i--;
        fail("',' or ']'");
      }
    }
  }

  function readWord(): boolean | null {
    for (const [word, value] of WORDS)
      if (text.startsWith(word, i)) {
        i += word.length;
        return value;
      }
    return fail('a value');
  }

  function readValue(): JsonValue {
    skipSpace();
    const c = text.charCodeAt(i);
    let value: JsonValue;
    if (c === QUOTE) value = readString();
    else if (c === OPEN_BRACE) value = readObject();
    else if (c === OPEN_BRACKET) value = readArray();
    else if (c === MINUS || (c >= ZERO && c <= NINE)) value = readNumber();
    else value = readWord();
    skipSpace();
    return value;
  }

  const value = readValue();
  if (i < n) fail('the end');
  return value;
}

/** Whether two read values are the same, whatever the order of their keys. */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b))
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, k) => same(v, b[k]));
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => own.call(y, k) && same(x[k], y[k]));
}
