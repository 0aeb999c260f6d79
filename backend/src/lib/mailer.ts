import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import nodemailer, { type Transporter } from 'nodemailer';
import type SMTPTransport from 'nodemailer/lib/smtp-transport';

import { nowIso } from '../db/database';
import type { Schema } from '../db/schema';

export type Mail = { to: string; subject: string; body: string; code: string | null };

/** The relay refused or could not be reached; the request that wanted the mail fails with 503. */
export class MailUndelivered extends Error {
  constructor() {
    super('mail undelivered');
    this.name = 'MailUndelivered';
  }
}

const CODE_MASK = '••••••';

export type MailerOptions = {
  /** Development: the outbox keeps the code (and the body with it) for /dev/outbox. */
  keepCodes: boolean;
  from: string;
  smtpUrl: string | null;
};

/**
 * Every message is recorded in the outbox table and, with an SMTP relay, delivered through it.
 * Outside development the recorded copy holds no code, neither in its column nor in its text.
 */
export class Mailer {
  readonly from: string;
  private readonly transport: Transporter | null;

  constructor(
    private readonly db: Kysely<Schema>,
    private readonly log: FastifyBaseLogger,
    private readonly options: MailerOptions,
  ) {
    this.from = options.from;
    this.transport = options.smtpUrl
      ? nodemailer.createTransport(smtpOptions(options.smtpUrl))
      : null;
  }

  async send(mail: Mail): Promise<void> {
    const kept =
      this.options.keepCodes || !mail.code
        ? mail
        : { ...mail, body: mail.body.split(mail.code).join(CODE_MASK), code: null };
    await this.db
      .insertInto('outbox')
      .values({
        to_email: kept.to,
        subject: kept.subject,
        body: kept.body,
        code: kept.code,
        created_at: nowIso(),
      })
      .execute();
    if (!this.transport) {
      this.log.info(`mail sent to ${mail.to} (development outbox only)`);
      return;
    }
    try {
      await this.transport.sendMail({
        from: this.from,
        to: mail.to,
        subject: mail.subject,
        text: mail.body,
      });
    } catch (error) {
      // The relay's own message only: it never holds the mail's text.
      this.log.error(`mail to ${mail.to} failed: ${(error as Error).message}`);
      throw new MailUndelivered();
    }
    this.log.info(`mail sent to ${mail.to}`);
  }

  close(): void {
    this.transport?.close();
  }
}

/** smtp://user:pass@host:port (STARTTLS when offered) or smtps:// (TLS from the start). */
export function smtpOptions(smtpUrl: string): SMTPTransport.Options {
  const url = new URL(smtpUrl);
  const secure = url.protocol === 'smtps:';
  return {
    host: url.hostname.replace(/^\[|\]$/g, ''),
    port: url.port ? Number(url.port) : secure ? 465 : 587,
    secure,
    auth: url.username
      ? { user: decodeURIComponent(url.username), pass: decodeURIComponent(url.password) }
      : undefined,
    connectionTimeout: 10_000,
    greetingTimeout: 10_000,
    socketTimeout: 20_000,
  };
}

/** Each mail says it in English and in Arabic: the reader's language is not known here. */
export const MAIL_TEXTS = {
  activation: (code: string) => ({
    subject: 'Activate your account · تفعيل حسابك',
    body: `Welcome! Your activation code is ${code}. It expires in 15 minutes.\n\nمرحباً! رمز تفعيل حسابك هو ${code}، وتنتهي صلاحيته خلال 15 دقيقة.`,
  }),
  reset: (code: string) => ({
    subject: 'Reset your password · إعادة تعيين كلمة المرور',
    body: `Your password reset code is ${code}. It expires in 15 minutes. If you did not ask for it, ignore this message.\n\nرمز إعادة تعيين كلمة المرور هو ${code}، وتنتهي صلاحيته خلال 15 دقيقة. إذا لم تطلبه فتجاهل هذه الرسالة.`,
  }),
  emailChange: (code: string) => ({
    subject: 'Confirm your new e-mail address · تأكيد بريدك الإلكتروني الجديد',
    body: `Your confirmation code is ${code}. It expires in 15 minutes.\n\nرمز تأكيد بريدك الإلكتروني الجديد هو ${code}، وتنتهي صلاحيته خلال 15 دقيقة.`,
  }),
};
