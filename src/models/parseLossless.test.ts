/*
 * Runs parseLossless and the library's parse on the same texts and expects equal results or a
 * SyntaxError from both. Two further tests state outright what matters most: numbers keep their
 * source text, and "__proto__" is ordinary data.
 */
import { isLosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseLossless } from './parseLossless';

// The library's own reader is the reference: same values, same numbers' texts, same refusals.
describe('parseLossless', () => {
  // Among the rows are repeated keys with equal values, which are accepted even when the nested
  // objects list their keys in another order.
  it.each([
    ['{"id":9007199254740993,"price":100.00,"rate":-0.5e-3,"z":-0,"e":1E+2}'],
    ['[1, "a", true, false, null, [], {}, [[]], {"a":{"b":[{"c":""}]}}]'],
    [' \t\r\n {"k" : "v" , "l" : [ 1 , 2 ] } \n'],
    ['"\\u5f20\\u4e09 \\"q\\" \\\\ \\/ \\b\\f\\n\\r\\t \\ud83d\\ude00 \\ud800"'],
    ['"学生 <span class=\\"red\\">张三</span> 发起了约见，请及时处理。"'],
    ['{"a":1,"a":1}'],
    ['{"a":{"x":[1],"y":null},"a":{"y":null,"x":[1]}}'],
    ['{"__proto__":{"polluted":true},"constructor":1}'],
    ['0'],
    ['"a string longer than twelve characters, with no escapes"'],
  ])('reads %s as the library does', (text) => {
    const ours = parseLossless(text);
    expect(ours).toEqual(parse(text));
    // toEqual ignores the order of keys, so the serialised texts are compared as well.
    expect(JSON.stringify(ours)).toBe(JSON.stringify(parse(text)));
  });

  // As plain numbers, 100.00 would lose its zeros, the 20-digit integer its last digits, and 1e400
  // would become Infinity.
  it('keeps each number as it was written', () => {
    const v = parseLossless('[100.00, 12345678901234567890, 1e400]') as unknown[];
    expect(v.map((n) => (isLosslessNumber(n) ? n.value : n))).toEqual([
      '100.00',
      '12345678901234567890',
      '1e400',
    ]);
  });

  // A plain assignment to this key would set the prototype and leave Object.keys empty.
  it('makes "__proto__" an own key, not the prototype', () => {
    const v = parseLossless('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
  });

  // The last rows repeat a key with different values. 1.0 and 1 count as different, because
  // numbers are compared by their source text.
  it.each([
    '',
    ' ',
    '{',
    '{"a"}',
    '{"a":}',
    '{"a":1,}',
    '{a:1}',
    "{'a':1}",
    '[1,]',
    '[1 2]',
    '[',
    '01',
    '-',
    '1.',
    '.5',
    '1e',
    '+1',
    'NaN',
    'tru',
    'nul',
    '"abc',
    '"a\\',
    '"\\x"',
    '"\\u12g4"',
    '"a\nb"',
    '{} {}',
    '{"a":1,"a":2}',
    '{"a":[1],"a":[2]}',
    '{"a":1.0,"a":1}',
    '{"a":{"x":1},"a":{"x":1,"y":2}}',
  ])('refuses %j as the library does', (text) => {
    expect(() => parse(text)).toThrow(SyntaxError);
    expect(() => parseLossless(text)).toThrow(SyntaxError);
  });
});
