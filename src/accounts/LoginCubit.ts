import { LoginModel } from '../api/models/login';
import { accountRequests } from '../api/repositories/accountRequests';
import { Controller } from '../core/state/Controller';
import { accessTokenOf, storeSession } from './login/storeSession';
import type { LoginStates } from './loginStates';

export type { LoginStates } from './loginStates';

/**
 * The app-wide login controller. Screens get it from `useAppObjects().loginCubit`, draw from
 * `useControllerState` and react to `useControllerListener`.
 */
export class LoginCubit extends Controller<LoginStates> {
  /** The last decoded login answer; empty before the first one. */
  loginModel: LoginModel = LoginModel.empty();

  constructor() {
    super({ type: 'LoginInitState' });
  }

  /** Returns at once; the outcome arrives as a state. */
  userLogin(email: string, password: string): void {
    this.emit({ type: 'LoginLoadingState' });
    void accountRequests.login(email, password).then((outcome) => {
      switch (outcome.kind) {
        case 'notActivated':
          this.emit({ type: 'LoginErrorState', status: 2 });
          break;
        case 'answered': {
          this.loginModel = outcome.model;
          // Stored here, not by a screen: the answer may arrive while another page is on top, and
          // a session the backend opened must not be lost.
          const token = accessTokenOf(outcome.model);
          if (outcome.model.status === 1 && token !== undefined) storeSession(outcome.model, token);
          this.emit({ type: 'LoginSuccessState', loginModel: outcome.model });
          break;
        }
        case 'failed':
          this.emit({ type: 'LoginErrorState', status: outcome.message });
          break;
      }
    });
  }
}
