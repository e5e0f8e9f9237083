/*
 * Exercises the two page kinds, one keeping rows as raw JSON and one reading them into records.
 * Both share the counters and the merging of pages, which is tested through the raw kind. The
 * typed kind is then run with several row types to show that its rows survive a round trip, and
 * with a bad row to show that it fails where the raw kind does not.
 */
import { describe, expect, it } from 'vitest';
import { BalanceRecordModel } from './BalanceRecordModel';
import { InstitutionShopModel } from './InstitutionShopModel';
import { InstitutionTeacherModel } from './InstitutionTeacherModel';
import { JsonFormatError, parseJson, stringifyJson, type JsonObject } from './Json';
import { MeetingOrderModel } from './MeetingOrderModel';
import { MessageBoardModel } from './MessageBoardModel';
import { PageModel } from './PageModel';
import { PagingModel, type PageRow } from './PagingModel';
import { json } from './RecordTestKit';
import { StudentModel } from './StudentModel';

/**
 * Builds a page from raw row text. Total and page size are fixed at 5 and 2 whatever the rows are,
 * since neither is checked against the row count.
 */
const page = (current: number, last: number, rows: string) =>
  json(`{"total":5,"per_page":2,"current_page":${current},"last_page":${last},"data":[${rows}]}`);

describe('PageModel', () => {
  // The second page repeats id 1 and the row is kept: merging appends and does not remove
  // duplicates.
  it('merges a further page: counters from it, its rows after the held ones', () => {
    const first = PageModel.fromJson(page(1, 3, '{"id":1},{"id":2}'));
    expect([first.hasMore, first.nextPage]).toEqual([true, 2]);
    first.merge(PageModel.fromJson(page(2, 3, '{"id":3},{"id":1}')));
    expect([first.currentPage, first.lastPage, first.nextPage]).toEqual([2, 3, 3]);
    expect(stringifyJson(first.data)).toBe('[{"id":1},{"id":2},{"id":3},{"id":1}]');
    // An empty last page still moves the counters, so 3 of 3 ends the paging while the four rows
    // stay.
    first.merge(PageModel.fromJson(page(3, 3, '')));
    expect([first.currentPage, first.data.length, first.hasMore]).toEqual([3, 4, false]);
  });

  it('has no further page on page 1 of 1, and keeps a row of the wrong shape for the screen', () => {
    // A text as a row is accepted here, and it must also be written back in its place.
    const only = PageModel.fromJson(page(1, 1, '"odd",{"id":1}'));
    expect(only.hasMore).toBe(false);
    expect(only.data[0]).toBe('odd');
    expect(stringifyJson(only.toJson())).toBe(
      '{"total":5,"per_page":2,"current_page":1,"last_page":1,"data":["odd",{"id":1}]}',
    );
  });

  // None of the five keys has a fallback, unlike most keys of the order records.
  it.each(['total', 'per_page', 'current_page', 'last_page', 'data'])('requires %s', (key) => {
    const broken = page(1, 1, '');
    // `page` parses a new object for each run, so deleting a key cannot affect another test.
    delete broken[key];
    expect(() => PageModel.fromJson(broken)).toThrow(JsonFormatError);
  });

  it('fails on a counter of the wrong type', () => {
    expect(() => PageModel.fromJson({ ...page(1, 1, ''), total: '5' })).toThrow(JsonFormatError);
  });
});

const board = '{"id":1,"content":"c","create_time":"","update_time":""}';
/**
 * Each row text holds the least its record accepts, hence the longer ones for the two types with
 * required keys.
 */
const rowTypes: [string, (row: JsonObject) => PageRow, string][] = [
  ['InstitutionShopModel', InstitutionShopModel.fromJson, '{"id":1}'],
  ['InstitutionTeacherModel', InstitutionTeacherModel.fromJson, '{"id":1}'],
  ['MeetingOrderModel', MeetingOrderModel.fromJson, '{"id":1}'],
  ['StudentModel', StudentModel.fromJson, '{"id":1,"teacher_id":2,"name":"n","introduce":""}'],
  ['MessageBoardModel', MessageBoardModel.fromJson, board],
  ['BalanceRecordModel', BalanceRecordModel.fromJson, '{"id":1}'],
];

describe('PagingModel', () => {
  // The same `readRow` is needed on the way back, because the JSON does not say which record type
  // its rows have.
  it.each(rowTypes)('reads and writes rows of %s', (_name, readRow, row) => {
    const m = PagingModel.fromJson(page(1, 2, `${row},${row}`), readRow);
    expect(m.data).toHaveLength(2);
    expect(PagingModel.fromJson(parseJson(stringifyJson(m.toJson())), readRow)).toEqual(m);
  });

  // One bad row fails the whole page; the good row before it is not returned.
  it('fails on a text among the rows', () => {
    expect(() => PagingModel.fromJson(page(1, 1, '{"id":1},"x"'), MeetingOrderModel.fromJson)).toThrow(
      JsonFormatError,
    );
  });

  // Current page 0 and last page 1 make the empty envelope ask for page 1 and report that more is
  // available, so a first load can use the same path as later ones.
  it('starts empty and equals the first page merged into it', () => {
    const empty = PagingModel.empty<MeetingOrderModel>();
    expect([empty.total, empty.currentPage, empty.lastPage, empty.perPage, empty.data]).toEqual([
      0,
      0,
      1,
      undefined,
      [],
    ]);
    expect(empty.nextPage).toBe(1);
    const first = PagingModel.fromJson(page(1, 3, '{"id":7}'), MeetingOrderModel.fromJson);
    // `merge` returns the envelope it was called on, now with the page size that was undefined
    // before.
    expect(empty.merge(first)).toEqual(first);
  });
});
