import { debugLog } from '../api/http/debugLog';
import type { RegisterModel } from '../api/models/register';
import { LoginRepository, RequiredValueMissing } from '../api/repositories/LoginRepository';
import { thrownFailureText } from '../api/repositories/failureMessages';
import { failureText } from '../core/l10n/failureTexts';
import { BaseViewModel, NotifierState } from '../core/state/BaseViewModel';

/**
 * The app-wide registration holder. `register` completes once the outcome is stored: then `state` is
 * `loaded` with `registerResponse` set, or `error` with `errorMessage`.
 */
export class AuthViewModel extends BaseViewModel {
  private response: RegisterModel | undefined;
  errorMessage = '';

  /** The last successful registration; reading it before one is a programming error. */
  get registerResponse(): RegisterModel {
    if (!this.response) throw new Error('No registration has succeeded yet');
    return this.response;
  }

  hasRegisterResponse(): boolean {
    return this.response !== undefined;
  }

  async register(
    code: string,
    email: string,
    fullName: string,
    confirmation: string,
    password: string,
    phone: string,
  ): Promise<void> {
    this.setState(NotifierState.loading);
    try {
      this.response = await LoginRepository.getRegisterResponse(
        code,
        email,
        fullName,
        confirmation,
        password,
        phone,
      );
      this.setState(NotifierState.loaded);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      debugLog(text);
      this.errorMessage =
        error instanceof RequiredValueMissing
          ? 'The email must be a valid email address.'
          : thrownFailureText(error, failureText('somethingWentWrong'));
      this.setState(NotifierState.error);
    }
  }
}
