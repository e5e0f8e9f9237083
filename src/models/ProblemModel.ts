/*
 * Converts one question and answer entry between JSON and fields, with the same five keys in both
 * directions.
 */
import { jsonInt, JsonReader, type JsonObject, type JsonValue } from './Json';

/** An FAQ entry; every key is required. */
export class ProblemModel {
  id = 0;
  question = '';
  answer = '';
  createTime = '';
  updateTime = '';

  /**
   * The reads pass no fallback, so an absent or null key throws instead of leaving the initial
   * value of the field.
   */
  static fromJson(json: JsonValue): ProblemModel {
    const r = JsonReader.of(json, 'ProblemModel');
    const m = new ProblemModel();
    m.id = r.int('id');
    m.question = r.str('question');
    m.answer = r.str('answer');
    m.createTime = r.str('create_time');
    m.updateTime = r.str('update_time');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      question: this.question,
      answer: this.answer,
      create_time: this.createTime,
      update_time: this.updateTime,
    };
  }
}
