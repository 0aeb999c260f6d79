import { z } from 'zod/mini';

import { anyValue, decodeWith, integer, optional } from './decoding';

// Kept as received; a missing key is an absent value.
const anyField = z.optional(anyValue);

const text = optional(z.string());
const int = optional(integer);

const originalSchema = z.object({
  access_token: text,
  // Type-checked only: the app never expires a token itself.
  token_type: text,
  expires_in: int,
});

const tokenSchema = z.object({ original: optional(originalSchema) });

const dataModelSchema = z.object({
  id: int,
  username: text,
  full_name: text,
  user_type: text,
  image: anyField,
  super_admin: text,
  phone: text,
  code: text,
  banned: int,
  email: text,
  email_verified_at: text,
  deleted_at: anyField,
  created_at: text,
  updated_at: text,
});

const loginDataSchema = z.object({
  data: optional(dataModelSchema),
  token: optional(tokenSchema),
});

const loginModelSchema = z.object({
  status: int,
  data: optional(loginDataSchema),
});

export type Original = z.output<typeof originalSchema>;
export type Token = z.output<typeof tokenSchema>;
/** The signed-in user inside the login answer. */
export type DataModel = z.output<typeof dataModelSchema>;
export type LoginData = z.output<typeof loginDataSchema>;
/** The login answer: "status" 1 signed in, 0 wrong e-mail or password. */
export type LoginModel = z.output<typeof loginModelSchema>;

export const LoginModel = {
  fromJson(json: unknown): LoginModel {
    return decodeWith('LoginModel', loginModelSchema, json);
  },
  /** The model before any login: no status, no data. */
  empty(): LoginModel {
    return { status: undefined, data: undefined };
  },
};
