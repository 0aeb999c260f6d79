/*
 * Checks the sheet's rules as plain functions, without rendering: how it opens and closes, what a
 * controller state sets off, when a text may be sent, and how a comment leaves the list and
 * returns. The list tests depend on object identity, so they compare with toBe and indexOf where
 * equal content would prove nothing.
 */
import type { CommentsModel, GetAllCommentModel } from '../../api/models/comments';
import {
  backPressed,
  bubblePressed,
  closedSheet,
  isOwnComment,
  openSheet,
  putBack,
  reactionTo,
  sendDecision,
  takeOff,
} from './commentsSheet';

/**
 * Each call builds a new object, so two comments with equal fields are still different ones.
 */
const comment = (overrides: Partial<CommentsModel> = {}): CommentsModel => ({
  id: 1,
  user_id: 7,
  name: 'Sara',
  image: null,
  body: 'Useful',
  ...overrides,
});

const listOf = (...comments: CommentsModel[]): GetAllCommentModel => ({
  message: undefined,
  Comments: comments,
});

describe('comments sheet', () => {
  it('opens only through a fetched list, and closes by the bubble or the back action', () => {
    const open = openSheet(1000);
    expect(open).toEqual({ open: true, height: 800 });
    // The closed sheet comes back unchanged with a request to fetch; it does not open yet.
    expect(bubblePressed(closedSheet)).toEqual({ sheet: closedSheet, fetch: true });
    expect(bubblePressed(open)).toEqual({ sheet: { open: false, height: 100 }, fetch: false });
    expect(backPressed(open)).toEqual({ sheet: closedSheet, consumed: true });
    expect(backPressed(closedSheet)).toEqual({ sheet: closedSheet, consumed: false });
  });

  it.each([
    ['AddCommentSuccessState', { fetch: true }],
    ['GetAllCommentSuccessState', { open: true, clearInput: true }],
    ['GetAllCommentErrorState', {}],
    ['AddCommentErrorState', {}],
    ['GetAllCommentLoadingState', {}],
    ['ProfileSuccessState', {}],
  ])('reacts to %s', (state, reaction) => {
    expect(reactionTo(state)).toEqual(reaction);
  });

  // The token is checked before the text, and the text is not trimmed: three blanks count as a
  // comment.
  it.each<[string, string | undefined, string, string]>([
    ['a guest with an empty field', undefined, '', 'notLoggedIn'],
    ['a guest with a text', undefined, 'Hi', 'notLoggedIn'],
    ['a user with an empty field', 'T', '', 'empty'],
    ['a user with blanks only', 'T', '   ', 'send'],
    ['a user with a text', 'T', ' Hi ', 'send'],
  ])('sending: %s', (_name, token, text, decision) => {
    expect(sendDecision(token, text)).toBe(decision);
  });

  it.each<[string, unknown, string | undefined, boolean]>([
    ['a number id matching a stored text', 7, '7', true],
    ['a text id matching', '7', '7', true],
    ['another user', 8, '7', false],
    ['no stored user', null, undefined, false],
    ['an empty stored user', 7, '', false],
  ])('delete button for %s', (_name, userId, stored, expected) => {
    expect(isOwnComment(comment({ user_id: userId }), stored)).toBe(expected);
  });

  it('takes the very comment off the list and puts it back at its place when refused', () => {
    const first = comment({ id: 1 });
    // Same id and content as the first, so a search by id would take off the wrong one.
    const twin = comment({ id: 1 });
    const last = comment({ id: 3 });
    const list = listOf(first, twin, last);
    const pending = takeOff(list, twin);
    expect(list.Comments).toEqual([first, last]);
    // toEqual above cannot tell the twins apart; this shows that the first one stayed.
    expect(list.Comments[0]).toBe(first);
    expect(putBack(list, pending!)).toBe(true);
    expect(list.Comments.indexOf(twin)).toBe(1);
    // The comment is on the list again, so a second call must not add it twice.
    expect(putBack(list, pending!)).toBe(false);
  });

  it('leaves a newer list alone: it came from the backend after the deletion', () => {
    const target = comment();
    const old = listOf(target);
    const pending = takeOff(old, target)!;
    const newer = listOf(comment({ id: 9 }));
    // The list is a different object from the one remembered, so nothing is inserted.
    expect(putBack(newer, pending)).toBe(false);
    expect(newer.Comments).toHaveLength(1);
    expect(takeOff(newer, target)).toBeUndefined();
  });
});
