/*
 * Runs the input rules against sample texts in two groups. The first walks a table of predicates,
 * with texts to accept and texts to refuse, and looks only at the returned boolean. The second
 * covers the checks that also show a toast, so it reads the message back from the shared overlay
 * state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overlayState, Toast } from '../common/Overlay';
import { ValidUtil } from './ValidUtil';

/**
 * The methods are passed detached from their class, so they must not use `this`. '8613812345678'
 * fails because 86 counts as a prefix only after + or 00.
 */
const rules: [string, (text: string) => boolean, string[], string[]][] = [
  [
    'validateMobile',
    ValidUtil.validateMobile,
    ['13812345678', '+8613812345678', '008613812345678'],
    ['23812345678', '1381234567', '8613812345678', '', '138123456789'],
  ],
  ['validateMobileCode', ValidUtil.validateMobileCode, ['123456'], ['12345', '1234567', '12345a', '']],
  [
    'validatePassword',
    ValidUtil.validatePassword,
    ['abc_12', 'a'.repeat(20)],
    ['abc12', 'a'.repeat(21), 'abc 123', '密码密码密码', ''],
  ],
  [
    'validateMoney',
    ValidUtil.validateMoney,
    ['0', '7', '100', '100.5', '100.55', '0.5', '9.99'],
    ['01', '100.555', '.5', '5.', '-1', '0.555', ''],
  ],
  [
    'validEmail',
    ValidUtil.validEmail,
    ['abc@mail.example.com', '张三@qq.com'],
    ['a.b@qq.com', 'a_b@qq.com', 'abc@localhost', ''],
  ],
  ['validNumber', ValidUtil.validNumber, ['0', '0123'], ['12a', '1.5', '']],
  [
    'validUrl',
    ValidUtil.validUrl,
    [
      'https://media.example.com/a.png',
      'www.example.com',
      'ftp://files.example.org',
      'example.com then anything',
    ],
    ['https://localhost/images', '-bad.example.com', ''],
  ],
];

describe('ValidUtil rules', () => {
  it.each(rules)('%s', (_name, rule, pass, fail) => {
    for (const text of pass) expect(rule(text), text).toBe(true);
    for (const text of fail) expect(rule(text), text).toBe(false);
  });
});

describe('ValidUtil checks with toasts', () => {
  // The toast outlives a call, so one left by '1.234' would break the '99.5' case, which expects
  // undefined.
  afterEach(() => Toast.dismiss());

  it.each([
    ['', false, '请输入服务价格'],
    ['1.234', false, '服务价格输入错误'],
    ['99.5', true, undefined],
  ])('validator(%j) gives %s', (price, ok, toast) => {
    expect(ValidUtil.validator(price)).toBe(ok);
    expect(overlayState.toast?.text).toBe(toast);
  });

  // A single blank passes because its length is 1 and nothing trims it.
  it.each([
    ['', false, '请输入详细地址'],
    [' ', true, undefined],
    ['文一路', true, undefined],
  ])('validatorEmpty(%j) gives %s', (value, ok, toast) => {
    expect(ValidUtil.validatorEmpty('请输入详细地址', value)).toBe(ok);
    expect(overlayState.toast?.text).toBe(toast);
  });
});
