import { BaseViewModel } from '../core/state/BaseViewModel';

/** Holds the registration request's state. */
export class AuthViewModel extends BaseViewModel {}
