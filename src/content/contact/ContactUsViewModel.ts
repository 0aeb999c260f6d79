/*
 * Posts a contact message and announces its progress to subscribers as loading, then loaded or
 * error. Failures are recorded, not rethrown, so callers await the call and then read the fields.
 */
import { debugLog } from '../../api/http/debugLog';
import { ContactRepository } from '../../api/repositories/ContactRepository';
import { BaseViewModel, NotifierState } from '../../core/state/BaseViewModel';

/** The contact form's sending state: whether the last message went through, or why not. */
export class ContactUsViewModel extends BaseViewModel {
  sent = false;
  /**
   * Not cleared by a later success, so it has meaning only in the error state.
   */
  errorText = '';

  async sendMessage(name: string, email: string, message: string, phone = ''): Promise<void> {
    // Reset before the loading notification, so subscribers do not see the previous result. After
    // a failure it is still false, which skips the loaded step.
    this.sent = false;
    this.setState(NotifierState.loading);
    try {
      // The repository takes the name third. All four are strings, so the compiler would not
      // notice a swap.
      this.sent = await ContactRepository.setMessage(email, message, name, phone);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      debugLog(`Error: ${text}`);
      this.errorText = text;
      this.setState(NotifierState.error);
    }
    if (this.sent) {
      debugLog('response', this.sent);
      this.setState(NotifierState.loaded);
    }
  }
}
