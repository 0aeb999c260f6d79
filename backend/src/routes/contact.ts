/*
 * Takes a message from the contact form, checks it and stores it as one row in contact_messages.
 * The guard runs before the handler, so when it throws, nothing is parsed or stored.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../context';
import { nowIso } from '../db/database';
import { ApiError, bodyObject } from '../lib/http';
import {
  emailField,
  fieldErrors,
  MAX_NAME_LENGTH,
  MAX_PHONE_LENGTH,
  optionalText,
  requiredText,
} from '../lib/validation';

export const MAX_MESSAGE_LENGTH = 5000;

const contactBody = z.object({
  name: requiredText('name', MAX_NAME_LENGTH),
  email: emailField,
  phone: optionalText('phone', MAX_PHONE_LENGTH),
  message: requiredText('message', MAX_MESSAGE_LENGTH),
});

export function contactRoutes(api: FastifyInstance, { store, guards }: AppContext): void {
  api.post('/contact-us', { preHandler: guards.guard('contact') }, async (request) => {
    const parsed = contactBody.safeParse(bodyObject(request));
    // 401 for a form error is odd, but it is the status the app reads these field errors from.
    if (!parsed.success) throw new ApiError(401, { error: fieldErrors(parsed.error) });
    const { name, email, phone, message } = parsed.data;
    // A phone left out of the form is stored as an empty string rather than null. The insert is
    // awaited, so a failed write rejects the request and the sender is not told that the message
    // went through.
    await store.db
      .insertInto('contact_messages')
      .values({ name, email, phone: phone ?? '', message, created_at: nowIso() })
      .execute();
    return { success: true, message: 'The message has been sent.' };
  });
}
