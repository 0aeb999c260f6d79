import { failureText } from '../../core/l10n/failureTexts';
import { isRtl } from '../../core/l10n';
import { HttpError } from '../http/dioHelper';
import { isConnectionFailure } from '../http/timedFetch';
import { fieldOf } from './answerFields';

const arabicLetter = /[\u0600-\u06FF]/;

/** Whether a backend text is written in the app's language (the backend may answer in either). */
export function inAppLanguage(text: string): boolean {
  return arabicLetter.test(text) === isRtl();
}

/** The answer's "error" text, when it has one in the app's language. */
export function answerErrorText(body: unknown): string | undefined {
  const error = fieldOf(body, 'error');
  return typeof error === 'string' && error.trim() !== '' && inAppLanguage(error)
    ? error
    : undefined;
}

/**
 * What the user is told about a failed JSON-client request: no answer is a connection failure; an
 * answer's own "error" text is used when it is in the app's language; anything else is ours.
 */
export function failureMessage(
  error: unknown,
  fallback = failureText('somethingWentWrong'),
): string {
  if (!(error instanceof HttpError)) return fallback;
  if (!error.response) return failureText('connectionFailed');
  return answerErrorText(error.response.data) ?? fallback;
}

/**
 * The text a repository's thrown failure is shown with: no answer is a connection failure; a text
 * from the backend is used when it is in the app's language; anything else is `fallback`.
 */
export function thrownFailureText(error: unknown, fallback: string): string {
  if (isConnectionFailure(error)) return failureText('connectionFailed');
  const text = error instanceof Error ? error.message.trim() : '';
  return text !== '' && text !== 'null' && inAppLanguage(text) ? text : fallback;
}
