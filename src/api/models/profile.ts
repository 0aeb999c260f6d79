import * as d from '../../core/decode';

import { anyValue, decodeWith, optional } from './decoding';

const profileDataModelSchema = d.object({
  id: anyValue,
  username: anyValue,
  full_name: anyValue,
  user_type: anyValue,
  // The one checked field: it is used as the picture's address.
  image: optional(d.string),
  super_admin: anyValue,
  phone: anyValue,
  code: anyValue,
  banned: anyValue,
  email: anyValue,
  email_verified_at: anyValue,
  deleted_at: anyValue,
  created_at: anyValue,
  updated_at: anyValue,
});

/** The signed-in user as "me" answers it; values kept as received. */
export type ProfileDataModel = d.Infer<typeof profileDataModelSchema>;

const keys = Object.keys(profileDataModelSchema.shape) as (keyof ProfileDataModel)[];

export const ProfileDataModel = {
  fromJson(json: unknown): ProfileDataModel {
    return decodeWith('ProfileDataModel', profileDataModelSchema, json);
  },
  /** Always all fourteen keys, absent values as null. */
  toJson(model: ProfileDataModel): Record<string, unknown> {
    return Object.fromEntries(keys.map((key) => [key, model[key] ?? null]));
  },
  /** Before the first fetch: every field absent. */
  empty(): ProfileDataModel {
    return Object.fromEntries(keys.map((key) => [key, undefined])) as ProfileDataModel;
  },
};
