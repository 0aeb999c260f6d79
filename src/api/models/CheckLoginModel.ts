import { z } from 'zod/mini';

import { decodeWith, integer, optional, withDefault } from './decoding';

const schema = z.object({
  id: optional(integer),
  username: optional(z.string()),
  full_name: optional(z.string()),
  image: withDefault(z.string(), ''),
  phone: withDefault(z.string(), ''),
  email: optional(z.string()),
});

/** The user as the session check returns it. */
export type CheckLoginModel = z.output<typeof schema>;

export const CheckLoginModel = {
  fromJson(json: unknown): CheckLoginModel {
    return decodeWith('CheckLoginModel', schema, json);
  },
  toJson(model: CheckLoginModel): Record<string, unknown> {
    return {
      id: model.id ?? null,
      username: model.username ?? null,
      full_name: model.full_name ?? null,
      image: model.image,
      phone: model.phone,
      email: model.email ?? null,
    };
  },
};
