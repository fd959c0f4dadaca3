import fs from 'node:fs/promises';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type nodemailerModule from 'nodemailer';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

/** The message did not go out: the SMTP server or the outbox folder refused it. */
export class MailNotSent extends Error {
  constructor(cause: unknown) {
    super(`mail not sent: ${(cause as Error)?.message ?? String(cause)}`, { cause });
  }
}

export interface Mailer {
  /** rejects with MailNotSent when the message did not go out */
  send(message: MailMessage): Promise<void>;
  close(): void;
}

/** Header values must stay on one line; the server's own texts never hold breaks, but be sure. */
function oneLine(value: string): string {
  return value.replace(/[\r\n]+/g, ' ');
}

export interface MailerOptions {
  smtpUrl: string;
  from: string;
  outboxDir: string;
  /** time to connect to the SMTP server, and then to get its greeting */
  connectTimeoutMs: number;
  /** time the SMTP server may stay silent at any later point */
  socketTimeoutMs: number;
}

/**
 * Sends through SMTP when a URL is given; otherwise writes each message into the outbox folder as
 * an .eml file with a .json beside it ({ to, subject, text }), where a developer or a test reads it.
 */
export function createMailer(options: MailerOptions): Mailer {
  // The mail library is loaded with the first message, not at start: most starts send none, and
  // loading it is a good part of the time to the first answer.
  let mailer: Promise<Mailer> | null = null;
  return {
    async send(message) {
      try {
        mailer ??= import('nodemailer').then(({ default: nodemailer }) => createTransportMailer(nodemailer, options));
        await (await mailer).send(message);
      } catch (error) {
        throw new MailNotSent(error);
      }
    },
    close: () => void mailer?.then((m) => m.close()).catch(() => {}),
  };
}

function createTransportMailer(nodemailer: typeof nodemailerModule, options: MailerOptions): Mailer {
  if (options.smtpUrl) {
    // A mail server that stops answering fails the sending in seconds, not in the library's
    // minutes: registration, recovery and the contact form wait for it.
    const transport = nodemailer.createTransport({
      url: options.smtpUrl,
      connectionTimeout: options.connectTimeoutMs,
      greetingTimeout: options.connectTimeoutMs,
      socketTimeout: options.socketTimeoutMs,
    });
    return {
      async send(message) {
        await transport.sendMail({
          from: options.from,
          to: oneLine(message.to),
          subject: oneLine(message.subject),
          text: message.text,
        });
      },
      close: () => transport.close(),
    };
  }
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });
  let sequence = 0;
  return {
    async send(message) {
      const info = await transport.sendMail({
        from: options.from,
        to: oneLine(message.to),
        subject: oneLine(message.subject),
        text: message.text,
      });
      await fs.mkdir(options.outboxDir, { recursive: true });
      // Names sort by time of sending.
      sequence = (sequence + 1) % 1_000_000;
      const stamp = new Date().toISOString().replace(/[-:.]/g, '');
      const base = path.join(options.outboxDir, `${stamp}-${String(sequence).padStart(6, '0')}-${randomBytes(3).toString('hex')}`);
      await fs.writeFile(`${base}.eml`, info.message as Buffer);
      await fs.writeFile(`${base}.json`, JSON.stringify(message, null, 2));
    },
    close: () => transport.close(),
  };
}
