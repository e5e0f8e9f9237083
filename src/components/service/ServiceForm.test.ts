/*
 * Checks the service forms on their own: which prices and fields pass, which message a refusal
 * shows, what button a status gives, and how a record that was read turns into a save body. Before
 * each test Toast.show is replaced by a recorder that fills a shared list, so a test compares the
 * exact messages and not just the boolean. The validation tests set fields straight onto a fresh
 * form, while the reading tests go through the form's own read and then toJson.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/common/Overlay';
import { parseJson, stringifyJson, type JsonObject } from '@/models/Json';
import {
  ArtistServiceAssessForm,
  ArtistServiceMeetForm,
  ArtistServiceVoiceForm,
  TeacherServiceDoorForm,
  TeacherServiceLocationForm,
  statusButtonOf,
  type ServiceForm,
} from './ServiceForm';

/**
 * The records start as text because an object literal with 9.90 would already be the number 9.9,
 * and the last zero would be lost before the form saw it.
 */
const json = (text: string) => parseJson(text) as JsonObject;
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
});

describe('the service price rule', () => {
  it.each(['0', '0.5', '0.05', '1', '1.0', '9.99', '100.55'])('%j passes', (price) => {
    const f = Object.assign(new ArtistServiceAssessForm(7), { price, content: '内容' });
    expect(f.validData()).toBe(true);
  });

  // Each price breaks the pattern once: a needless leading zero, a third decimal, a point with no
  // digit on one side, a sign, a blank or a comma.
  it.each(['00', '05', '0.005', '10.', '.5', '100.555', '-1', ' 1', '1,5'])('%j is refused', (price) => {
    const f = Object.assign(new ArtistServiceAssessForm(7), { price, content: '内容' });
    expect(f.validData()).toBe(false);
    expect(toasts).toEqual(['服务价格输入错误']);
  });
});

describe('the checks of a service', () => {
  const place = { province: '浙江省', city: '杭州市', area: '', address: '文三路1号' };
  // The checks stop at the first failure, so an empty price hides an empty content. Only the
  // region is trimmed before its check, which is why one blank passes as content or address but
  // not as region.
  it.each<[string, Partial<ArtistServiceMeetForm>, string | undefined]>([
    ['an empty price before the content', { price: '', content: '' }, '请输入服务价格'],
    ['no content', { content: '' }, '请输入服务内容'],
    ['a region of blanks', { province: ' ', city: '', area: '' }, '请选择地址'],
    ['no address', { address: '' }, '请输入详细地址'],
    ['a content and an address of blanks', { content: ' ', address: ' ' }, undefined],
  ])('%s', (_case, fields, message) => {
    const f = Object.assign(new ArtistServiceMeetForm(7), {
      price: '50',
      content: '约见',
      ...place,
      ...fields,
    });
    expect(f.validData()).toBe(message === undefined);
    expect(toasts).toEqual(message ? [message] : []);
  });
});

describe('statusButtonOf', () => {
  it.each([
    [0, '审核中', false],
    [1, '重新编辑', true],
    [2, '审核失败', true],
    [3, '去配置', true],
    [7, '去配置', true],
  ])('status %i: %s', (status, text, tappable) => {
    expect(statusButtonOf(status)).toEqual({ text, tappable });
  });
});

describe('reading a record and the save body', () => {
  it.each<[string, ServiceForm, string]>([
    ['assessment', new ArtistServiceAssessForm(7), '{"id":7,"content1":"c","pay_money1":"9.90"}'],
    ['voice', new ArtistServiceVoiceForm(7), '{"id":7,"content2":"c","pay_money2":"9.90"}'],
    ['home visit', new TeacherServiceDoorForm(7), '{"id":7,"content4":"c","pay_money4":"9.90"}'],
    [
      'studio',
      new TeacherServiceLocationForm(7),
      '{"id":7,"content3":"c","pay_money3":"9.90","province":"浙江省","city":"杭州市","area":"西湖区","address":"a"}',
    ],
  ])('%s: keys in order, the price as sent', (_case, form, body) => {
    // The record says type 3 for all four forms, yet the body keys follow the form's own type: the
    // voice form still writes content2 and pay_money2.
    form.read(
      json(
        '{"type":3,"status":2,"service_content":"c","pay_money":9.90,' +
          '"service_address":{"province":"浙江省","city":"杭州市","area":"西湖区","address":"a"}}',
      ),
    );
    expect(form.status).toBe(2);
    expect(stringifyJson(form.toJson())).toBe(body);
  });

  it.each<[string, ServiceForm, string]>([
    ['a meeting', new ArtistServiceMeetForm(7), '0'],
    ['an assessment', new ArtistServiceAssessForm(7), ''],
  ])('without a price or a status %s reads price %j and status 1', (_case, form, price) => {
    form.read(json('{"type":1}'));
    expect([form.price, form.status, form.content]).toEqual([price, 1, '']);
  });
});
