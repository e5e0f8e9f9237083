import dayjs from 'dayjs';
import { placementBody, type Placement } from '@/api/bodies/orderBodies';
import { Toast } from '@/common/Overlay';
import type { JsonObject, JsonValue } from '@/models/Json';
import { isLosslessNumber } from 'lossless-json';

/** A placement position of the server: "id", "coin" per day and "sort_text". */
export type AdPosition = JsonObject;

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" date as a count of calendar days, whatever the clock changes between. */
function dayNumberOf(text: string): number | undefined {
  const m = DATE.exec(text);
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000 : undefined;
}

function numberOf(value: JsonValue | undefined): number {
  if (isLosslessNumber(value)) return Number(value.value);
  return typeof value === 'number' ? value : 0;
}

export const formatDate = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

/** A "yyyy-MM-dd" text as the local midnight of that day; undefined for another text. */
export function parseDate(text: string): Date | undefined {
  const m = DATE.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** The local midnight `days` calendar days after `date`'s. */
export const daysAfter = (date: Date, days: number): Date =>
  dayjs(date).startOf('day').add(days, 'day').toDate();

export class InstitutionPutForm implements Placement {
  adPosition: AdPosition | null = null;
  startDate = '';
  endDate = '';
  title = '';
  keyword = '';

  get adText(): string {
    const text = this.adPosition?.sort_text;
    return typeof text === 'string' ? text : '';
  }

  get adCoin(): number {
    return this.adPosition ? numberOf(this.adPosition.coin) : 0;
  }

  /** Whole days from the start to the end: the 1st to the 3rd is 2. */
  get dayNumber(): number {
    const start = dayNumberOf(this.startDate);
    const end = dayNumberOf(this.endDate);
    return start === undefined || end === undefined ? 0 : end - start;
  }

  get totalCoin(): number {
    return this.dayNumber * this.adCoin;
  }

  validData(): boolean {
    const failed = (
      [
        [this.adPosition === null, '请选择推广位'],
        [this.startDate === '', '请选择开始时间'],
        [this.endDate === '', '请选择结束时间'],
        [this.title.trim() === '', '请输入创意标题'],
        [this.keyword.trim() === '', '请输入关键词'],
      ] as const
    ).find(([bad]) => bad);
    if (failed) Toast.show(failed[1]);
    return !failed;
  }

  toJson() {
    return placementBody(this);
  }
}
