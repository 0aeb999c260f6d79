import { isSaveableAnswer, savedAnswers } from '../../core/prefs/savedAnswers';
import { type PlainAnswer, plainGet } from './plainClient';
import { isConnectionFailure } from './timedFetch';

/**
 * An anonymous catalogue request that keeps its last good answer and gives that back when the
 * network gives none. A refusal from the backend stays a refusal: only "no answer" uses the copy.
 */
export async function catalogueGet(path: string): Promise<PlainAnswer> {
  try {
    const answer = await plainGet(path);
    if (isSaveableAnswer(answer.status, answer.body))
      void savedAnswers.save(path, answer.body, true);
    return answer;
  } catch (error) {
    if (isConnectionFailure(error)) {
      const body = await savedAnswers.read(path);
      if (body !== undefined) return { status: 200, body };
    }
    throw error;
  }
}
