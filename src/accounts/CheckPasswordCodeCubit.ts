import { Controller } from '../core/state/Controller';

export type CheckPasswordCodeState = { readonly type: 'CheckPasswordCodeInitialState' };

/** The account controller. */
export class CheckPasswordCodeCubit extends Controller<CheckPasswordCodeState> {
  constructor() {
    super({ type: 'CheckPasswordCodeInitialState' });
  }
}
