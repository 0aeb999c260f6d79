import { CacheHelper } from '../../core/prefs/cacheHelper';
import { debugLog } from '../http/debugLog';
import { HttpError, DioHelper, type HttpResponse } from '../http/dioHelper';
import { isUserToken } from '../http/refusedSession';
import { failureMessage } from './failureMessages';
import { GetAllCommentModel } from '../models/comments';
import { LoginModel } from '../models/login';
import { ProfileDataModel } from '../models/profile';

/**
 * The account and comment requests of the JSON client, each turned into its outcome. Requests that
 * need the user read the stored token when they are sent. Nothing here throws.
 */

export type LoginOutcome =
  | { readonly kind: 'notActivated'; readonly status: 2 }
  | { readonly kind: 'answered'; readonly model: LoginModel }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * "Neither": the answer's status was neither 1 nor 0. "Unreachable": no answer at all (no connection,
 * or none in time). "Session ended": the backend refused the user's token, which signs the user out.
 */
export type Outcome = 'success' | 'failure' | 'neither' | 'unreachable' | 'sessionEnded';

/** What a failed request of the JSON client amounts to. */
export function failureOutcome(error: unknown, token: string | null | undefined): Outcome {
  if (!(error instanceof HttpError)) return 'failure';
  if (!error.response) return 'unreachable';
  if (error.response.statusCode === 401 && isUserToken(token)) return 'sessionEnded';
  return 'failure';
}

function storedToken(): string | undefined {
  return CacheHelper.getData('token');
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isJsonObject(data: unknown): data is Record<string, unknown> {
  return data !== null && typeof data === 'object' && !Array.isArray(data);
}

/** The answer's "status", when the answer is a JSON object that has one. */
export function answerStatus(answer: HttpResponse): unknown {
  return isJsonObject(answer.data) ? answer.data.status : undefined;
}

// Equality with the JSON number only: a text "1" or a truth value never equals 1.
const isOne = (status: unknown) => status === 1;
const isZero = (status: unknown) => status === 0;

type Rule = (answer: HttpResponse) => Outcome;

/** A rule on the answer's "status"; an answer that is not a JSON object does not decode, so fails. */
function byStatus(decide: (status: unknown) => Outcome): Rule {
  return (answer) => (isJsonObject(answer.data) ? decide(answer.data.status) : 'failure');
}

const rules = {
  statusOne: byStatus((status) => (isOne(status) ? 'success' : 'failure')),
  statusNotZero: byStatus((status) => (isZero(status) ? 'failure' : 'success')),
  statusOneOrZero: byStatus((status) =>
    isOne(status) ? 'success' : isZero(status) ? 'failure' : 'neither',
  ),
  // The body is not examined.
  anyAnswer: () => 'success',
} satisfies Record<string, Rule>;

async function post(
  name: string,
  url: string,
  data: object,
  rule: Rule,
  token: string | undefined,
  logBody: boolean,
): Promise<Outcome> {
  try {
    const answer = await DioHelper.postData({ url, data, token });
    if (logBody) debugLog(`${name} answer ${answer.statusCode}`, answer.data);
    else debugLog(`${name} answer ${answer.statusCode}`);
    return rule(answer);
  } catch (error) {
    debugLog(`${name} error ${describe(error)}`);
    return failureOutcome(error, token);
  }
}

export const accountRequests = {
  async login(email: string, password: string): Promise<LoginOutcome> {
    try {
      const answer = await DioHelper.postData({ url: 'login', data: { email, password } });
      // The answer carries the access token: the status is all the log gets.
      debugLog(`login status ${answer.statusCode}`);
      if (answerStatus(answer) === 2) return { kind: 'notActivated', status: 2 };
      return { kind: 'answered', model: LoginModel.fromJson(answer.data) };
    } catch (error) {
      debugLog(`user login error ${describe(error)}`);
      return { kind: 'failed', message: failureMessage(error) };
    }
  },

  emailActivation(code: string, email: string): Promise<Outcome> {
    return post(
      'emailActivation',
      'emailActivation',
      { email, token: code },
      rules.statusOne,
      undefined,
      false,
    );
  },

  checkResetPasswordCode(code: string, email: string): Promise<Outcome> {
    return post(
      'checkResetPasswordCode',
      'checkResetPasswordCode',
      { email, token: code },
      rules.statusNotZero,
      undefined,
      false,
    );
  },

  async me(): Promise<ProfileDataModel | undefined> {
    try {
      const answer = await DioHelper.getData({ url: 'me', token: storedToken() });
      debugLog(`me answer ${answer.statusCode}`);
      return ProfileDataModel.fromJson(answer.data);
    } catch (error) {
      debugLog(`me error ${describe(error)}`);
      return undefined;
    }
  },

  updateUser(code: string, fullName: string, phone: string): Promise<Outcome> {
    return post(
      'updateuser',
      'updateuser',
      { full_name: fullName, phone, code },
      rules.anyAnswer,
      storedToken(),
      true,
    );
  },

  updateEmail(email: string): Promise<Outcome> {
    return post(
      'updateEmail',
      'updateEmail',
      { email },
      rules.statusOneOrZero,
      storedToken(),
      // The answer to a request that e-mails a code may carry that code.
      false,
    );
  },

  updateEmailActivation(code: string, email: string): Promise<Outcome> {
    return post(
      'updateEmailActivation',
      'updateEmailActivation',
      { email, token: code },
      rules.statusOneOrZero,
      storedToken(),
      false,
    );
  },

  updatePassword(
    email: string | null | undefined,
    oldPassword: string,
    password: string,
    confirmation: string,
  ): Promise<Outcome> {
    return post(
      'updatePassword',
      'updatePassword',
      {
        // A missing stored address goes out as null.
        email: email ?? null,
        old_password: oldPassword,
        password,
        password_confirmation: confirmation,
      },
      rules.statusNotZero,
      storedToken(),
      false,
    );
  },

  /** The decoded comment list, or why there is none: the request failed, or its answer did not decode. */
  async allComments(
    articleId: number | string,
  ): Promise<GetAllCommentModel | 'failed' | 'undecodable'> {
    let answer: HttpResponse;
    try {
      answer = await DioHelper.getData({ url: `/allcomments/${articleId}`, token: storedToken() });
    } catch (error) {
      debugLog(`allcomments error ${describe(error)}`);
      return 'failed';
    }
    debugLog(`allcomments ${articleId}`, answer.data);
    try {
      return GetAllCommentModel.fromJson(answer.data);
    } catch (error) {
      debugLog(`allcomments decoding error ${describe(error)}`);
      return 'undecodable';
    }
  },

  addComment(body: string, articleId: number | string): Promise<Outcome> {
    return post(
      'add comment',
      `/blog-add-comment/${articleId}`,
      { body },
      rules.anyAnswer,
      storedToken(),
      true,
    );
  },

  async deleteComment(commentId: number | string): Promise<Outcome> {
    try {
      const answer = await DioHelper.postData({
        url: `/blog-remove-comment/${commentId}`,
        token: storedToken(),
      });
      debugLog(`remove comment answer ${answer.statusCode}`, answer.data);
      return 'success';
    } catch (error) {
      debugLog(`remove comment error ${describe(error)}`);
      return failureOutcome(error, storedToken());
    }
  },
};
