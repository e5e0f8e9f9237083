import type { LosslessNumber } from 'lossless-json';

/** A JSON value as read by the lossless reader: numbers keep their source text. */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}
