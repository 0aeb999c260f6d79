import type { FastifyBaseLogger } from 'fastify';

import { nowIso, type Db } from '../db/database';

export type Mail = { to: string; subject: string; body: string; code: string | null };

/**
 * Stands in for a mail relay: every message lands in the outbox table. The code column
 * feeds the development listing only and stays empty in production.
 */
export class Mailer {
  constructor(
    private readonly db: Db,
    private readonly log: FastifyBaseLogger,
    private readonly keepCodes: boolean,
    readonly from: string,
  ) {}

  send(mail: Mail): void {
    this.db
      .prepare(
        'INSERT INTO outbox (to_email, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(mail.to, mail.subject, mail.body, this.keepCodes ? mail.code : null, nowIso());
    this.log.info(`mail sent to ${mail.to}`);
  }
}

export const MAIL_TEXTS = {
  activation: (code: string) => ({
    subject: 'Activate your account',
    body: `Welcome! Your activation code is ${code}. It expires in 15 minutes.\n\nمرحباً! رمز تفعيل حسابك هو ${code}، وتنتهي صلاحيته خلال 15 دقيقة.`,
  }),
  reset: (code: string) => ({
    subject: 'Reset your password',
    body: `Your password reset code is ${code}. It expires in 15 minutes. If you did not ask for it, ignore this message.\n\nرمز إعادة تعيين كلمة المرور هو ${code}، وتنتهي صلاحيته خلال 15 دقيقة. إذا لم تطلبه فتجاهل هذه الرسالة.`,
  }),
  emailChange: (code: string) => ({
    subject: 'Confirm your new e-mail address',
    body: `Your confirmation code is ${code}. It expires in 15 minutes.\n\nرمز تأكيد بريدك الإلكتروني الجديد هو ${code}، وتنتهي صلاحيته خلال 15 دقيقة.`,
  }),
};
