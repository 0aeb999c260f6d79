import { Controller } from '../core/state/Controller';

export type LoginState = { readonly type: 'LoginInitialState' };

/** The login controller. */
export class LoginCubit extends Controller<LoginState> {
  constructor() {
    super({ type: 'LoginInitialState' });
  }
}
