import * as d from '../../core/decode';

import { decodeWith, integer, optional } from './decoding';

const text = optional(d.string);

export const messageSchema = d.object({
  type: text,
  email: text,
  // "form" is the backend's key for the sender.
  form: text,
  subject: text,
  /** The code that was e-mailed. */
  code: optional(integer),
});

/** The e-mail the backend sent, as registration and reset-code answers describe it. */
export type Message = d.Infer<typeof messageSchema>;

export const Message = {
  fromJson(json: unknown): Message {
    return decodeWith('Message', messageSchema, json);
  },
  toJson(message: Message): Record<string, unknown> {
    return {
      type: message.type ?? null,
      email: message.email ?? null,
      form: message.form ?? null,
      subject: message.subject ?? null,
      code: message.code ?? null,
    };
  },
};
