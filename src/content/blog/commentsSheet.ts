import { textForm } from '../../api/http/textForm';
import type { CommentsModel, GetAllCommentModel } from '../../api/models/comments';

/** Closed, the sheet shows the input row and the banner; open, it also shows the comments. */
export interface SheetState {
  readonly open: boolean;
  readonly height: number;
}

export const closedSheet: SheetState = { open: false, height: 100 };

export function openSheet(screenHeight: number): SheetState {
  return { open: true, height: screenHeight * 0.8 };
}

/** The speech-bubble button: an open sheet closes; a closed one asks for the comments first. */
export function bubblePressed(sheet: SheetState): { sheet: SheetState; fetch: boolean } {
  return sheet.open ? { sheet: closedSheet, fetch: false } : { sheet, fetch: true };
}

/** The back action closes an open sheet and keeps the page; otherwise the page closes. */
export function backPressed(sheet: SheetState): { sheet: SheetState; consumed: boolean } {
  return sheet.open ? { sheet: closedSheet, consumed: true } : { sheet, consumed: false };
}

export interface StateReaction {
  readonly fetch?: boolean;
  readonly open?: boolean;
  readonly clearInput?: boolean;
}

/** What the reader does when the account controller emits a state. */
export function reactionTo(stateType: string): StateReaction {
  switch (stateType) {
    case 'AddCommentSuccessState':
      return { fetch: true };
    case 'GetAllCommentSuccessState':
      return { open: true, clearInput: true };
    default:
      return {};
  }
}

export type SendDecision = 'notLoggedIn' | 'empty' | 'send';

/** Guests are told to sign in even with an empty field; blanks alone are a comment. */
export function sendDecision(token: string | undefined, text: string): SendDecision {
  if (!token) return 'notLoggedIn';
  if (text === '') return 'empty';
  return 'send';
}

/** The delete button is for the author only: both ids compared as text, and only for a known user. */
export function isOwnComment(comment: CommentsModel, storedUserId: string | undefined): boolean {
  if (storedUserId === undefined || storedUserId === '') return false;
  return textForm(comment.user_id) === textForm(storedUserId);
}

/** A comment taken off the list while its deletion is on its way. */
export interface PendingDeletion {
  readonly comment: CommentsModel;
  readonly index: number;
  readonly list: GetAllCommentModel;
}

/** Takes the comment (this very object) off the list at once and remembers where it stood. */
export function takeOff(
  list: GetAllCommentModel,
  comment: CommentsModel,
): PendingDeletion | undefined {
  const index = list.Comments.indexOf(comment);
  if (index < 0) return undefined;
  list.Comments.splice(index, 1);
  return { comment, index, list };
}

/**
 * A refused deletion puts the comment back where it stood, unless a newer list has replaced the one
 * it was taken from: that list came from the backend and already has it.
 */
export function putBack(current: GetAllCommentModel, pending: PendingDeletion): boolean {
  if (current !== pending.list || current.Comments.includes(pending.comment)) return false;
  current.Comments.splice(Math.min(pending.index, current.Comments.length), 0, pending.comment);
  return true;
}

/** Takes every comment of an author off the list, keeping the list object. */
export function removeAuthor(list: GetAllCommentModel, userId: unknown): void {
  const author = textForm(userId);
  const kept = list.Comments.filter((comment) => textForm(comment.user_id) !== author);
  list.Comments.splice(0, list.Comments.length, ...kept);
}
