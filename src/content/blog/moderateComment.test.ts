/*
 * Checks who may be offered moderation of a comment, and how one author's comments leave a list.
 * Both parts mix ids given as numbers with ids given as text, since 7 and '7' must count as the
 * same user.
 */
import type { CommentsModel, GetAllCommentModel } from '../../api/models/comments';
import { removeAuthor } from './commentsSheet';
import { canModerate } from './moderateComment';

const comment = (user_id: unknown, body = 'words'): CommentsModel => ({ id: 1, user_id, body });

describe('canModerate', () => {
  it.each([
    ['a guest', undefined, '7', 8, false],
    ['a user without a stored id', 'T0KEN', undefined, 8, false],
    ['the author, ids as number and text', 'T0KEN', '7', 7, false],
    ['the author, both as text', 'T0KEN', '7', '7', false],
    ['another user', 'T0KEN', '7', 8, true],
    ['another user, whose id came as text', 'T0KEN', '7', '8', true],
  ])('%s: %s', (_name, token, stored, author, expected) => {
    expect(canModerate(comment(author), token, stored)).toBe(expected);
  });
});

describe('removeAuthor', () => {
  it("takes every comment of the author off the list, whatever the id's type, and keeps the list object", () => {
    const list: GetAllCommentModel = {
      message: undefined,
      Comments: [comment(8, 'a'), comment(9, 'b'), comment('8', 'c'), comment(10, 'd')],
    };
    // Holds the array itself: the toBe check below fails if removal assigns a new array to the
    // list instead of editing this one.
    const same = list.Comments;
    removeAuthor(list, '8');
    expect(list.Comments.map((entry) => entry.body)).toEqual(['b', 'd']);
    expect(list.Comments).toBe(same);
  });
});
