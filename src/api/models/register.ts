/*
 * Decodes the registration answer, made of the new user, a token and the e-mail message. Any of
 * the three may be missing or null, so a decoded answer does not prove that a user or token is
 * there.
 */
import * as d from '../../core/decode';

import { decodeWith, integer, optional } from './decoding';
import { Message, messageSchema } from './message';

const text = optional(d.string);

/**
 * `code` is text here, as in `'+20'`, unlike the integer `code` of the message; a number in this
 * place refuses the whole answer.
 */
const userSchema = d.object({
  full_name: text,
  phone: text,
  code: text,
  email: text,
  username: text,
  updated_at: text,
  created_at: text,
  id: optional(integer),
});

const registerModelSchema = d.object({
  user: optional(userSchema),
  token: text,
  message: optional(messageSchema),
});

export type User = d.Infer<typeof userSchema>;
/** The registration answer. */
export type RegisterModel = d.Infer<typeof registerModelSchema>;

export const User = {
  fromJson(json: unknown): User {
    return decodeWith('User', userSchema, json);
  },
  toJson(user: User): Record<string, unknown> {
    return {
      full_name: user.full_name ?? null,
      phone: user.phone ?? null,
      code: user.code ?? null,
      email: user.email ?? null,
      username: user.username ?? null,
      updated_at: user.updated_at ?? null,
      created_at: user.created_at ?? null,
      id: user.id ?? null,
    };
  },
};

export const RegisterModel = {
  fromJson(json: unknown): RegisterModel {
    return decodeWith('RegisterModel', registerModelSchema, json);
  },
  // Absent nested records lose their key, while an absent token is written as null: `{}` comes
  // back as `{ token: null }`.
  toJson(model: RegisterModel): Record<string, unknown> {
    return {
      ...(model.user ? { user: User.toJson(model.user) } : {}),
      token: model.token ?? null,
      ...(model.message ? { message: Message.toJson(model.message) } : {}),
    };
  },
};
