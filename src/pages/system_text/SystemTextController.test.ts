/*
 * Checks that the system text screen fetches its document by the argument's key and keeps the
 * given title whether the fetch succeeds or fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ApiCommon } from '@/api/ApiCommon';
import { ApiException } from '@/exception/ApiException';
import { openController } from '@/test/TestKit';
import { SystemTextController } from './SystemTextController';

describe('SystemTextController', () => {
  it('fetches the document of the argument key and keeps its title', async () => {
    const fetch = vi.spyOn(ApiCommon, 'reqSystemTxtDetail').mockResolvedValue('<p>协议</p>');
    const c = openController('/systemText', SystemTextController, {
      title: '用户协议',
      key: 'user_agreement',
    }).controller;
    // `onInit` does not hand back its fetch promise, so pending callbacks are flushed before
    // `html` is read.
    await flushPromises();
    expect(fetch).toHaveBeenCalledWith('user_agreement');
    expect([c.title, c.html]).toEqual(['用户协议', '<p>协议</p>']);
  });

  it('an unknown key leaves the document empty under the given title', async () => {
    vi.spyOn(ApiCommon, 'reqSystemTxtDetail').mockRejectedValue(new ApiException('参数错误'));
    const c = openController('/systemText', SystemTextController, {
      title: '平台协议',
      key: 'nope',
    }).controller;
    await flushPromises();
    // The title is set in the constructor, before any request, so a failure can only leave `html`
    // at its initial ''.
    expect([c.title, c.html]).toEqual(['平台协议', '']);
  });
});
