import { debugLog } from '../http/debugLog';
import { parseJson, plainPost } from '../http/plainClient';
import { CheckLoginModel } from '../models/CheckLoginModel';
import { access_token } from '../../core/prefs/persistentValues';

/** The record of the last successful session check; read only by the session restore. */
export let lastSessionCheck: CheckLoginModel | undefined;

/** A user whose record can fill every session value. */
export interface CompleteSessionUser extends CheckLoginModel {
  id: number;
  full_name: string;
  email: string;
}

function isComplete(model: CheckLoginModel): model is CompleteSessionUser {
  return model.id !== undefined && model.full_name !== undefined && model.email !== undefined;
}

export const CheckUserRepository = {
  /** True when the backend accepts the stored token; never fails. */
  async checkLogin(): Promise<boolean> {
    try {
      const answer = await plainPost('/me', { auth: true, token: access_token.value });
      debugLog('session token checked');
      if (answer.status === 200) {
        const model = CheckLoginModel.fromJson(parseJson(answer.body));
        lastSessionCheck = model;
        if (model.email === undefined)
          throw new Error('The session check answered without an e-mail');
        // A user without id or name cannot fill the session values: counted as a failed check.
        if (!isComplete(model)) throw new Error('The session check answered an incomplete user');
        debugLog(`user emaill ${model.email}`);
        return true;
      }
      if (answer.status === 401) return false;
      throw new Error('Connection error');
    } catch (error) {
      debugLog(`err: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },
};

export function sessionUser(): CompleteSessionUser | undefined {
  return lastSessionCheck && isComplete(lastSessionCheck) ? lastSessionCheck : undefined;
}
