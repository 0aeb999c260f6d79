/*
 * Decodes the answer to a reset-code request, leaving its nested message to the schema and writer
 * that registration also uses.
 */
import * as d from '../../core/decode';

import { decodeWith, integer, optional } from './decoding';
import { Message, messageSchema } from './message';

const getCodeModelSchema = d.object({
  status: optional(integer),
  message: optional(messageSchema),
});

/** The reset-code answer; its message carries the code that was e-mailed. */
export type GetCodeModel = d.Infer<typeof getCodeModelSchema>;

export const GetCodeModel = {
  fromJson(json: unknown): GetCodeModel {
    return decodeWith('GetCodeModel', getCodeModelSchema, json);
  },
  toJson(model: GetCodeModel): Record<string, unknown> {
    // `{ message: null }` is written as `{ status: null }`: an absent message loses its key, an
    // absent status does not.
    return {
      status: model.status ?? null,
      ...(model.message ? { message: Message.toJson(model.message) } : {}),
    };
  },
};
