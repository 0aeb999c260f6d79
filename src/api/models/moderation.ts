import * as d from '../../core/decode';

import { decodeWith, integer, optional, withDefault } from './decoding';

const blockedUserSchema = d.object({
  id: integer,
  name: withDefault(d.string, ''),
  image: optional(d.string),
});

const blockedUsersAnswer = d.object({
  success: d.literal(true),
  users: withDefault(d.array(blockedUserSchema), []),
});

const blockedUsersSchema = d.map(blockedUsersAnswer, ({ users }) => users);

/** A user the signed-in user has blocked, as the block list shows them. */
export type BlockedUser = d.Infer<typeof blockedUserSchema>;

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
