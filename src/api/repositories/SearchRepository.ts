import { debugLog } from '../http/debugLog';
import { parseJson, plainPost } from '../http/plainClient';
import { SearchModel } from '../models/search';
import { fieldOf, successIsTrue } from './answerFields';

export const SearchRepository = {
  /** Articles whose title matches the text as typed; nothing on any failure, which is only logged. */
  async getSearchResult(text: string): Promise<SearchModel | undefined> {
    try {
      const answer = await plainPost('/categories/filter', { fields: { search: text } });
      if (answer.status !== 200) throw new Error('connection error');
      const json = parseJson(answer.body);
      const result = fieldOf(json, 'result');
      if (!successIsTrue(json) || result === undefined || result === null) return undefined;
      return SearchModel.fromJson(json);
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  },
};
