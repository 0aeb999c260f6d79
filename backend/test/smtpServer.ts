/*
 * Receives test mail over real SMTP and reads codes back out of it. Each finished message is
 * stored and wakes the callers waiting in nextMailTo, which then search the store again. The text
 * helpers need only the raw message: they undo its transfer encoding before looking for the code.
 */
import type { AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';

export type ReceivedMail = { from: string; to: string[]; raw: string };

export type TestSmtpServer = {
  url: string;
  received: ReceivedMail[];
  /** Resolves with the next message that reaches `to` (or one already received). */
  nextMailTo: (to: string, after?: number) => Promise<ReceivedMail>;
  close: () => Promise<void>;
};

/** A real SMTP server on 127.0.0.1 and a free port that keeps what it receives. */
export async function startSmtpServer(): Promise<TestSmtpServer> {
  const received: ReceivedMail[] = [];
  const waiters: (() => void)[] = [];
  const server = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS'],
    logger: false,
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        received.push({
          from: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
          to: session.envelope.rcptTo.map((rcpt) => rcpt.address),
          raw: Buffer.concat(chunks).toString('utf8'),
        });
        // The message is stored before anyone is woken. Emptying the list first lets a waiter
        // whose mail has not come yet register again for the next one.
        waiters.splice(0).forEach((wake) => wake());
        callback();
      });
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;

  // `after` counts stored messages to any recipient, so passing the current received.length skips
  // older mail. The wait has no time limit of its own.
  const nextMailTo = async (to: string, after = 0): Promise<ReceivedMail> => {
    for (;;) {
      const mail = received.slice(after).find((m) => m.to.includes(to));
      if (mail) return mail;
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  };
  return {
    url: `smtp://127.0.0.1:${port}`,
    received,
    nextMailTo,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The text part of a received message, with its transfer encoding undone. */
export function mailText(raw: string): string {
  // The first blank line ends the headers; later ones belong to the body and are put back by the
  // join.
  const [head, ...rest] = raw.split(/\r?\n\r?\n/);
  const body = rest.join('\n\n');
  if (/content-transfer-encoding:\s*base64/i.test(head)) {
    return Buffer.from(body.replace(/\s+/g, ''), 'base64').toString('utf8');
  }
  if (/content-transfer-encoding:\s*quoted-printable/i.test(head)) {
    // Soft line breaks go first, then each escape becomes one byte-sized character. =D8=AA gives
    // two of them, which the latin1 buffer turns into bytes and UTF-8 reads as the single letter
    // ت.
    const bytes = body
      .replace(/=\r?\n/g, '')
      .replace(/=([0-9A-F]{2})/gi, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    return Buffer.from(bytes, 'latin1').toString('utf8');
  }
  return body;
}

/**
 * The word boundaries demand exactly six digits: 123456 matches, while 1234567 does not.
 */
export function mailedCode(raw: string): string {
  const code = /\b(\d{6})\b/.exec(mailText(raw))?.[1];
  if (!code) throw new Error('no code in the mail');
  return code;
}
