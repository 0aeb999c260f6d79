/*
 * Sends moderation requests through DioHelper with the stored token and reduces each result to a
 * small value the screens can branch on. Reports, blocks and unblocks share agreed, which takes
 * any answer that arrives without an error as consent. Reading the blocked list and deleting the
 * account have their own handling, because they also depend on the answer's body.
 */
import * as d from '../../core/decode';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { debugLog } from '../http/debugLog';
import { DioHelper, HttpError } from '../http/dioHelper';
import { type BlockedUser, BlockedUsers, type ReportReason } from '../models/moderation';

/**
 * Reports, blocks and the account's deletion. Each answers whether the backend agreed; nothing
 * throws, and the causes of failures go to the debug log only.
 */

export type DeletionOutcome = 'deleted' | 'wrongPassword' | 'failed';

/**
 * The body a deletion must have to count; an answer that arrives without an error but does not
 * decode to this ends as 'failed'.
 */
const deletedAnswer = d.object({ status: d.literal(1) });

function token(): string | undefined {
  return CacheHelper.getData('token');
}

/**
 * Undefined for errors of another class and for an HttpError that has no response; the log lines
 * then fall back to the error's own text.
 */
function statusOf(error: unknown): number | undefined {
  return error instanceof HttpError ? error.response?.statusCode : undefined;
}

/**
 * The body of the answer is not examined. The name serves only the log.
 */
async function agreed(name: string, url: string, data: object = {}): Promise<boolean> {
  try {
    const answer = await DioHelper.postData({ url, data, token: token() });
    debugLog(`${name} answer ${answer.statusCode}`);
    return true;
  } catch (error) {
    debugLog(`${name} error ${statusOf(error) ?? String(error)}`);
    return false;
  }
}

export const ModerationRepository = {
  reportComment(commentId: string, reason: ReportReason): Promise<boolean> {
    return agreed('report comment', `/report-comment/${commentId}`, { reason });
  },

  blockUser(userId: string): Promise<boolean> {
    return agreed('block user', `/block-user/${userId}`);
  },

  // Takes a number where blockUser takes a text; both end up in the path, so 7 gives
  // /unblock-user/7.
  unblockUser(userId: number): Promise<boolean> {
    return agreed('unblock user', `/unblock-user/${userId}`);
  },

  /** The users blocked by the signed-in user, or nothing when the list could not be had. */
  async blockedUsers(): Promise<BlockedUser[] | undefined> {
    try {
      const answer = await DioHelper.getData({ url: '/blocked-users', token: token() });
      // Decoding sits inside the try, so a list that fails to decode gives undefined instead of
      // rejecting.
      return BlockedUsers.fromJson(answer.data);
    } catch (error) {
      debugLog(`blocked users error ${statusOf(error) ?? String(error)}`);
      return undefined;
    }
  },

  async deleteAccount(password: string): Promise<DeletionOutcome> {
    try {
      const answer = await DioHelper.postData({
        url: '/deleteAccount',
        data: { password },
        token: token(),
      });
      debugLog(`delete account answer ${answer.statusCode}`);
      return d.decode(deletedAnswer, answer.data).ok ? 'deleted' : 'failed';
    } catch (error) {
      const status = statusOf(error);
      debugLog(`delete account error ${status ?? String(error)}`);
      // Only 422 is read as a wrong password. Any other status, or no response at all, gives
      // 'failed'.
      return status === 422 ? 'wrongPassword' : 'failed';
    }
  },
};
