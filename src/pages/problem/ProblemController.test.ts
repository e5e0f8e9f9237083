/*
 * Checks the problem list's controller against a stubbed ApiProblem: which entry is open after a
 * run of taps, and what a failing load leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ApiProblem } from '@/api/ApiProblem';
import { TransportError } from '@/exception/TransportError';
import { parseJson } from '@/models/Json';
import { ProblemModel } from '@/models/ProblemModel';
import { ProblemController } from './ProblemController';

const entry = (id: number) =>
  ProblemModel.fromJson(
    parseJson(`{"id":${id},"question":"问${id}","answer":"答${id}","create_time":"","update_time":""}`),
  );

describe('ProblemController', () => {
  it('keeps at most one entry open: a closed one opens and closes the other, the open one closes', async () => {
    vi.spyOn(ApiProblem, 'reqQuestionList').mockResolvedValue([entry(1), entry(2)]);
    const c = new ProblemController();
    // onInit doesn't return its load, so the pending promises are flushed before the list is read.
    c.onInit();
    await flushPromises();
    expect(c.list.map((p) => p.id)).toEqual([1, 2]);
    expect(c.openId).toBeUndefined();

    // Pairs of tapped id and the open id expected afterwards, run in order on one controller: 1
    // opens, 2 replaces it, 2 again closes.
    const steps: [number, number | undefined][] = [
      [1, 1],
      [2, 2],
      [2, undefined],
    ];
    for (const [tap, open] of steps) {
      c.onItemTap(tap);
      expect(c.openId).toBe(open);
    }
  });

  it('a failed load leaves the list empty', async () => {
    vi.spyOn(ApiProblem, 'reqQuestionList').mockRejectedValue(
      new TransportError('响应超时', 'receiveTimeout', null),
    );
    const c = new ProblemController();
    await c.fetchListData();
    expect(c.list).toEqual([]);
  });
});
