import { z } from 'zod/mini';

import { decodeWith, integer, optional, withDefault } from './decoding';

const blockedUserSchema = z.object({
  id: integer,
  name: withDefault(z.string(), ''),
  image: optional(z.string()),
});

const blockedUsersAnswer = z.object({
  success: z.literal(true),
  users: withDefault(z.array(blockedUserSchema), []),
});

const blockedUsersSchema = z.pipe(
  blockedUsersAnswer,
  z.transform(({ users }: z.output<typeof blockedUsersAnswer>) => users),
);

/** A user the signed-in user has blocked, as the block list shows them. */
export type BlockedUser = z.output<typeof blockedUserSchema>;

export const BlockedUsers = {
  fromJson(json: unknown): BlockedUser[] {
    return decodeWith('BlockedUsers', blockedUsersSchema, json);
  },
};

/** The reasons a comment can be reported for, as the backend names them. */
export const reportReasons = [
  'spam',
  'offensive',
  'harassment',
  'misinformation',
  'other',
] as const;
export type ReportReason = (typeof reportReasons)[number];
