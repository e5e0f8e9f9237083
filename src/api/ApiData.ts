import { isJsonObject, JsonFormatError, type JsonObject, type JsonValue } from '@/models/Json';
import type { ApiResult } from '@/request/ApiResult';

// How the API classes read the envelope's data; a shape other than the expected one fails the call.

export function dataText(result: ApiResult): string {
  if (typeof result.data !== 'string') throw new JsonFormatError('ApiResult', 'data', 'text');
  return result.data;
}

export function dataMap(result: ApiResult): JsonObject {
  return asMap(result.data, 'data');
}

export function dataList(result: ApiResult): JsonValue[] {
  if (!Array.isArray(result.data)) throw new JsonFormatError('ApiResult', 'data', 'list');
  return result.data;
}

export function dataMapList(result: ApiResult): JsonObject[] {
  return dataList(result).map((v, i) => asMap(v, `data[${i}]`));
}

export function asMap(value: JsonValue | undefined, key: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError('ApiResult', key, 'object');
  return value;
}

/** Servers answer "nothing there" with null, or with an empty text, list or object. */
export function isEmptyData(data: JsonValue): boolean {
  if (data === null || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isJsonObject(data) && Object.keys(data).length === 0;
}

/** The body of a list call: "page", then "filter_status" (empty text for none), then "keyword" when searched. */
export function listBody(
  page: number,
  filterStatus: number | null | undefined,
  keyword?: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = { page, filter_status: filterStatus ?? '' };
  if (keyword !== undefined) body.keyword = keyword;
  return body;
}

/** The wire value of a status, or nothing for no status. */
export function wireOf<E>(
  table: { toValue(member: E): number },
  status: E | null | undefined,
): number | null {
  return status === null || status === undefined ? null : table.toValue(status);
}
