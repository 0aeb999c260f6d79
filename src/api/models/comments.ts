/*
 * Decodes the comments of an article and writes them back. The values inside a comment are not
 * type-checked, so code that uses them must cope with any JSON type. The list's writer hands each
 * item to the writer of the single comment.
 */
import * as d from '../../core/decode';

import { anyValue, decodeWith, optional, withDefault } from './decoding';

/**
 * A comment of `{}` decodes, but the text `'hi'` in its place is refused, since the item itself
 * must be an object.
 */
const commentsModelSchema = d.object({
  id: anyValue,
  /** Compared as text with the stored "userId" to find the user's own comments. */
  user_id: anyValue,
  name: anyValue,
  image: anyValue,
  body: anyValue,
});

const commentListSchema = d.object({
  // Checked, then dropped.
  success: optional(d.boolean),
  message: anyValue,
  Comments: withDefault(d.array(commentsModelSchema), []),
});

/**
 * The mapping runs after the check, so `success: 'true'` still refuses the answer although the
 * field is then left out.
 */
const getAllCommentModelSchema = d.map(commentListSchema, ({ message, Comments }) => ({
  message,
  Comments,
}));

/** One comment, values as received. */
export type CommentsModel = d.Infer<typeof commentsModelSchema>;
/** The comment list of one article. */
export type GetAllCommentModel = d.Infer<typeof getAllCommentModelSchema>;

export const CommentsModel = {
  fromJson(json: unknown): CommentsModel {
    return decodeWith('CommentsModel', commentsModelSchema, json);
  },
  toJson(comment: CommentsModel): Record<string, unknown> {
    return {
      id: comment.id ?? null,
      user_id: comment.user_id ?? null,
      name: comment.name ?? null,
      image: comment.image ?? null,
      body: comment.body ?? null,
    };
  },
};

export const GetAllCommentModel = {
  fromJson(json: unknown): GetAllCommentModel {
    return decodeWith('GetAllCommentModel', getAllCommentModelSchema, json);
  },
  toJson(model: GetAllCommentModel): Record<string, unknown> {
    return {
      message: model.message ?? null,
      Comments: model.Comments.map(CommentsModel.toJson),
    };
  },
  // Matches what decoding `{}` gives, with a new list on each call.
  empty(): GetAllCommentModel {
    return { message: undefined, Comments: [] };
  },
};
