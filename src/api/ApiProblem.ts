import { ProblemModel } from '@/models/ProblemModel';
import { HttpUtils } from '@/request/HttpUtils';
import { dataList } from './ApiData';

export class ApiProblem {
  /** The FAQ; one entry of the wrong shape fails the whole list. */
  static async reqQuestionList(): Promise<ProblemModel[]> {
    return dataList(await HttpUtils.post('/api/ajax/questionList')).map((v) => ProblemModel.fromJson(v));
  }
}
