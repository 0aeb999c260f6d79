/*
 * Decodes the user record of a session check and writes it back as plain JSON. `image` and `phone`
 * take a default when missing or null, so the model has them as strings; other fields may be
 * undefined, which `toJson` turns into null.
 */
import * as d from '../../core/decode';

import { decodeWith, integer, optional, withDefault } from './decoding';

const schema = d.object({
  id: optional(integer),
  username: optional(d.string),
  full_name: optional(d.string),
  image: withDefault(d.string, ''),
  phone: withDefault(d.string, ''),
  email: optional(d.string),
});

/** The user as the session check returns it. */
export type CheckLoginModel = d.Infer<typeof schema>;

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
