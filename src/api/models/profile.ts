import { z } from 'zod/mini';

import { anyValue, decodeWith, optional } from './decoding';

// Kept as received; a missing key is an absent value.
const anyField = z.optional(anyValue);

const profileDataModelSchema = z.object({
  id: anyField,
  username: anyField,
  full_name: anyField,
  user_type: anyField,
  // The one checked field: it is used as the picture's address.
  image: optional(z.string()),
  super_admin: anyField,
  phone: anyField,
  code: anyField,
  banned: anyField,
  email: anyField,
  email_verified_at: anyField,
  deleted_at: anyField,
  created_at: anyField,
  updated_at: anyField,
});

/** The signed-in user as "me" answers it; values kept as received. */
export type ProfileDataModel = z.output<typeof profileDataModelSchema>;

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
