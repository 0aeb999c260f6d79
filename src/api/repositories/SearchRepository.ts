import { debugLog } from '../http/debugLog';
import { parseJson, plainPost } from '../http/plainClient';
import { isConnectionFailure } from '../http/timedFetch';
import { SearchModel } from '../models/search';
import { fieldOf, successIsTrue } from './answerFields';

export const SearchRepository = {
  /**
   * Articles whose title matches the text as typed; nothing when the answer has no results, and
   * "failed" when there was no answer or a failed one, so that is not shown as "no results".
   */
  async getSearchResult(text: string): Promise<SearchModel | 'failed' | undefined> {
    try {
      const answer = await plainPost('/categories/filter', { fields: { search: text } });
      if (answer.status !== 200) {
        debugLog(`search answered ${answer.status}`);
        return 'failed';
      }
      const json = parseJson(answer.body);
      const result = fieldOf(json, 'result');
      if (!successIsTrue(json) || result === undefined || result === null) return undefined;
      return SearchModel.fromJson(json);
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      return isConnectionFailure(error) ? 'failed' : undefined;
    }
  },
};
