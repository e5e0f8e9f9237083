/*
 * Checks the masking of mobile numbers in message text, each table row giving an input and the
 * exact text expected back.
 */
import { describe, expect, it } from 'vitest';
import { filterMessageContentText } from './filterMessageContentText';

describe('filterMessageContentText', () => {
  // The prefix needs + or 00, so in 8613812345678 the search steps past 86 and masks the 11 digits
  // from the 1.
  it.each([
    ['a number inside text', '请拨打13812345678联系', '请拨打***********联系'],
    ['with +86', '电话+8613812345678', '电话***********'],
    ['with 0086', '0086 13812345678 / 008613812345678', '0086 *********** / ***********'],
    ['86 alone stays', '8613812345678', '86***********'],
    ['a 12-digit run keeps its last digit', '138123456789', '***********9'],
    ['two numbers', '13812345678和15900001111', '***********和***********'],
    ['groups with blanks are not masked', '138 1234 5678', '138 1234 5678'],
    ['a short number is shown as it is', '尾号5678，分机1381234', '尾号5678，分机1381234'],
    ['a number not starting with 1', '23812345678', '23812345678'],
    ['empty', '', ''],
  ])('%s', (_name, text, shown) => {
    expect(filterMessageContentText(text)).toBe(shown);
  });
});
