/*
 * Checks the number filter and the browser dialer: text that is no phone number must give null,
 * and a dial must leave its address in the recorded list.
 */
import { describe, expect, it } from 'vitest';
import { telUrlOf, WebDialer } from './Dialer';

describe('telUrlOf', () => {
  // The 33 ones fail on length alone, one over the limit of 32; the other null rows fail the
  // pattern.
  it.each([
    ['17000005001', 'tel:17000005001'],
    ['+8617000005001', 'tel:+8617000005001'],
    ['0571-8888-1234', 'tel:0571-8888-1234'],
    ['', null],
    ['+', null],
    ['-170', null],
    ['170-', null],
    ['170--1', null],
    ['1+70', null],
    [' 170', null],
    ['170 0000', null],
    ['170,1', null],
    ['tel:170', null],
    ['javascript:alert(1)', null],
    ['1'.repeat(33), null],
  ])('%j gives %j', (text, url) => {
    expect(telUrlOf(text)).toBe(url);
  });
});

describe('WebDialer', () => {
  it('records what it was asked to dial, and the browser stand-in is the one tests read', async () => {
    const d = new WebDialer();
    await d.dial('tel:170');
    expect(d.dialled).toEqual(['tel:170']);
    expect(window.__standinDialer).toBeInstanceOf(WebDialer);
  });
});
