import * as d from '../../core/decode';

import { anyValue, decodeWith, integer, optional } from './decoding';

const text = optional(d.string);
const int = optional(integer);

const originalSchema = d.object({
  access_token: text,
  // Type-checked only: the app never expires a token itself.
  token_type: text,
  expires_in: int,
});

const tokenSchema = d.object({ original: optional(originalSchema) });

const dataModelSchema = d.object({
  id: int,
  username: text,
  full_name: text,
  user_type: text,
  image: anyValue,
  super_admin: text,
  phone: text,
  code: text,
  banned: int,
  email: text,
  email_verified_at: text,
  deleted_at: anyValue,
  created_at: text,
  updated_at: text,
});

const loginDataSchema = d.object({
  data: optional(dataModelSchema),
  token: optional(tokenSchema),
});

const loginModelSchema = d.object({
  status: int,
  data: optional(loginDataSchema),
});

export type Original = d.Infer<typeof originalSchema>;
export type Token = d.Infer<typeof tokenSchema>;
/** The signed-in user inside the login answer. */
export type DataModel = d.Infer<typeof dataModelSchema>;
export type LoginData = d.Infer<typeof loginDataSchema>;
/** The login answer: "status" 1 signed in, 0 wrong e-mail or password. */
export type LoginModel = d.Infer<typeof loginModelSchema>;

export const LoginModel = {
  fromJson(json: unknown): LoginModel {
    return decodeWith('LoginModel', loginModelSchema, json);
  },
  /** The model before any login: no status, no data. */
  empty(): LoginModel {
    return { status: undefined, data: undefined };
  },
};
