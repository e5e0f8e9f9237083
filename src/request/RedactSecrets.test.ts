/*
 * Runs redactSecrets over a nested JSON body and parses the masked text again, so the output must
 * stay valid JSON: shop_owner inside institution becomes "***", while shop_name beside it keeps
 * its value.
 */
import { expect, it } from 'vitest';
import { redactSecrets } from './RedactSecrets';

it('masks the proof of identity of an application at any depth, and leaves the rest', () => {
  const body = JSON.stringify({
    type: 1,
    realname: '王小明',
    form: { idcard_image1: 'https://m/1.png', idcard_image2: 'https://m/2.png' },
    institution: { shop_owner: '张三', business_license: 'https://m/l.png', shop_name: '墨香画室' },
    city: '杭州市',
  });
  expect(JSON.parse(redactSecrets(body))).toEqual({
    type: 1,
    realname: '***',
    form: { idcard_image1: '***', idcard_image2: '***' },
    institution: { shop_owner: '***', business_license: '***', shop_name: '墨香画室' },
    city: '杭州市',
  });
});
