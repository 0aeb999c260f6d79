import { OTPRepository } from '../../api/repositories/OTPRepository';
import { thrownFailureText } from '../../api/repositories/failureMessages';
import { resetMessages } from './resetMessages';

/** What one reset-code request left: the code it received (0 for none) and its failure text. */
export interface ResetCodeResult {
  readonly code: number;
  readonly failure: string;
}

/**
 * Requests a reset code and never fails: an answer without a record or without its code counts as a
 * failure with the general "try again" text.
 */
export async function getConfirmationCode(email: string): Promise<ResetCodeResult> {
  try {
    const model = await OTPRepository.getCode(email);
    const code = model?.message?.code;
    if (code === undefined) return { code: 0, failure: resetMessages.someError() };
    return { code, failure: '' };
  } catch (error) {
    return { code: 0, failure: thrownFailureText(error, resetMessages.someError()) };
  }
}

/** The screen moves on only for a code whose decimal form has six characters. */
export function isUsableCode(code: number): boolean {
  return String(code).length === 6;
}
