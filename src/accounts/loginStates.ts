import type { LoginModel } from '../api/models/login';

/** The states of `LoginCubit`. */
export type LoginStates =
  | { readonly type: 'LoginInitState' }
  | { readonly type: 'LoginLoadingState' }
  /** The backend answered; its "status" says whether the user is signed in (1) or refused (0). */
  | { readonly type: 'LoginSuccessState'; readonly loginModel: LoginModel }
  /** 2: the account is not activated; a text: the request failed. */
  | { readonly type: 'LoginErrorState'; readonly status: 2 | string };
