import { z } from 'zod/mini';

import { anyValue, decodeWith, optional, withDefault } from './decoding';

// Kept as received; a missing key is an absent value.
const anyField = z.optional(anyValue);

const commentsModelSchema = z.object({
  id: anyField,
  /** Compared as text with the stored "userId" to find the user's own comments. */
  user_id: anyField,
  name: anyField,
  image: anyField,
  body: anyField,
});

const commentListSchema = z.object({
  // Checked, then dropped.
  success: optional(z.boolean()),
  message: anyField,
  Comments: withDefault(z.array(commentsModelSchema), []),
});

const getAllCommentModelSchema = z.pipe(
  commentListSchema,
  z.transform(({ message, Comments }: z.output<typeof commentListSchema>) => ({
    message,
    Comments,
  })),
);

/** One comment, values as received. */
export type CommentsModel = z.output<typeof commentsModelSchema>;
/** The comment list of one article. */
export type GetAllCommentModel = z.output<typeof getAllCommentModelSchema>;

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
  empty(): GetAllCommentModel {
    return { message: undefined, Comments: [] };
  },
};
