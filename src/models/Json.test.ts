/*
 * Pins how JSON text becomes typed values: which numbers are accepted, when a default applies and
 * what fails as JsonFormatError. Inputs go through parseJson because 100 and 100.00 differ only in
 * their source text.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonReader, Num, parseJson, stringifyJson } from './Json';
import { TeacherModel } from './TeacherModel';

describe('JsonReader', () => {
  const r = () =>
    JsonReader.of(parseJson('{"i":3,"d":100.00,"h":99.50,"n":100,"s":"x","z":null,"f":1.5}'), 'T');

  // Num keeps the value and a decimal flag, not the digits, so 100.00 is written back as 100.0.
  it('keeps integers and decimals apart', () => {
    expect(r().num('n').toString()).toBe('100');
    expect(r().num('d').toString()).toBe('100.0');
    expect(r().num('h').toString()).toBe('99.5');
    expect(stringifyJson({ d: r().num('d').toJson() })).toBe('{"d":100.0}');
  });

  it.each([
    ['int', 'f', 'a decimal in an integer key'],
    ['int', 's', 'a text in an integer key'],
    ['str', 'i', 'a number in a text key'],
    ['int', 'missing', 'a required key that is absent'],
    ['str', 'z', 'a required key that is null'],
  ] as const)('%s(%s) fails: %s', (method, key, _why) => {
    expect(() => r()[method](key)).toThrow(JsonFormatError);
  });

  it('gives defaults for absent and null keys', () => {
    expect(r().int('missing', 0)).toBe(0);
    expect(r().str('z', '')).toBe('');
    expect(r().num('missing', Num.int(0)).toString()).toBe('0');
  });

  // 9007199254740992 fits a double but is refused, since 9007199254740993 would round to the same
  // value.
  it.each([
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740992', undefined],
    ['-9007199254740993', undefined],
    ['12345678901234567890', undefined],
  ])('reads the integer %s only where it stays exact', (text, want) => {
    const big = JsonReader.of(parseJson(`{"k":${text}}`), 'T');
    // Both readers are tried because int and num check the range in separate code.
    for (const read of [() => big.int('k'), () => big.num('k').value]) {
      if (want === undefined) expect(read).toThrow(JsonFormatError);
      else expect(read()).toBe(want);
    }
  });

  // The decimal point exempts this text from the safe-integer check; it only has to be finite, so
  // digits may be rounded.
  it('still reads a large decimal in a number key', () => {
    const r = JsonReader.of(parseJson('{"k":12345678901234567890.5}'), 'T');
    expect(r.num('k').isDecimal).toBe(true);
  });

  // An exponent alone marks 1e400 as a decimal, and Number turns it into Infinity.
  it.each(['1e400', '-1e400', '1.5E+309'])('refuses the decimal %s, beyond the range of a number', (text) => {
    expect(() => JsonReader.of(parseJson(`{"k":${text}}`), 'T').num('k')).toThrow(JsonFormatError);
    // The account fails as it is read, not later when it is stored.
    expect(() => TeacherModel.fromJson(parseJson(`{"id":1,"balance":${text}}`))).toThrow(JsonFormatError);
  });

  // From 1e21 on, Num prints with String instead of toFixed, hence the added plus sign in the
  // exponent.
  it('reads the largest decimals a number holds', () => {
    const r = JsonReader.of(parseJson('{"k":1.7976931348623157e308}'), 'T');
    expect(stringifyJson({ k: r.num('k').toJson() })).toBe('{"k":1.7976931348623157e+308}');
  });

  it('refuses a root that is not an object', () => {
    expect(() => JsonReader.of(parseJson('[1]'), 'T')).toThrow(JsonFormatError);
  });
});
