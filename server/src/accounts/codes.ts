import { createHmac, randomInt } from 'node:crypto';
import { sql } from 'kysely';
import type { AppContext } from '../context.ts';
import type { Language } from '../http/messages.ts';

export const CODE_LIFE_MS = 10 * 60_000;
export const MAX_WRONG_CODES = 5;
export const RESEND_GAP_MS = 30_000;
/** The phone shows its resend link after its own 30-second count; allow for timer and network lag. */
const RESEND_GAP_SLACK_MS = 1000;
export const SENDS_PER_HOUR = 5;

export type CodePurpose = 'verify' | 'reset';
export type CodeCheck = 'ok' | 'invalid' | 'expired' | 'void';

function hashCode(ctx: AppContext, adultId: number, code: string): string {
  return createHmac('sha256', ctx.secret).update(`${adultId}:${code}`).digest('hex');
}

const mailTexts: Record<Language, Record<CodePurpose, { subject: string; text: (code: string) => string }>> = {
  en: {
    verify: {
      subject: 'Your talvino verification code',
      text: (code) => `Your verification code is ${code}.\n\nIt is valid for 10 minutes. If you did not ask for it, ignore this e-mail.\n`,
    },
    reset: {
      subject: 'Your talvino password reset code',
      text: (code) => `Your code to reset your password is ${code}.\n\nIt is valid for 10 minutes. If you did not ask for it, ignore this e-mail.\n`,
    },
  },
  ar: {
    verify: {
      subject: 'رمز التحقق الخاص بك في talvino',
      text: (code) => `رمز التحقق الخاص بك هو ${code}.\n\nالرمز صالح لمدة 10 دقائق. إذا لم تطلبه فتجاهل هذه الرسالة.\n`,
    },
    reset: {
      subject: 'رمز إعادة تعيين كلمة المرور في talvino',
      text: (code) => `رمز إعادة تعيين كلمة المرور هو ${code}.\n\nالرمز صالح لمدة 10 دقائق. إذا لم تطلبه فتجاهل هذه الرسالة.\n`,
    },
  },
};

/**
 * Makes a new four-digit code for the account and e-mails it, replacing the previous one; false
 * (and the previous code kept) when the account asked too recently or too often this hour.
 * Rejects with MailNotSent, the previous code kept, when the mail cannot be sent.
 */
export async function sendCode(
  ctx: AppContext,
  adult: { id: number; email: string },
  purpose: CodePurpose,
  lang: Language,
  /** a new address gets its code at once; the hourly cap still holds */
  newAddress = false,
): Promise<boolean> {
  const db = ctx.db.kysely;
  const now = ctx.now();
  const row = await db.selectFrom('email_codes').selectAll().where('adult_id', '=', adult.id).executeTakeFirst();
  let windowStart = now.toISOString();
  let windowSends = 0;
  if (row) {
    if (!newAddress && now.getTime() - Date.parse(row.last_sent_at) < RESEND_GAP_MS - RESEND_GAP_SLACK_MS) return false;
    if (now.getTime() - Date.parse(row.window_start) < 3600_000) {
      if (row.window_sends >= SENDS_PER_HOUR) return false;
      windowStart = row.window_start;
      windowSends = row.window_sends;
    }
  }
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  const values = {
    code_hash: hashCode(ctx, adult.id, code),
    expires_at: new Date(now.getTime() + CODE_LIFE_MS).toISOString(),
    wrong_attempts: 0,
    used: 0,
    last_sent_at: now.toISOString(),
    window_start: windowStart,
    window_sends: windowSends + 1,
  };
  // The mail goes first: when it cannot be sent (MailNotSent), the previous code and the resend
  // clock stay as they were, so asking again works at once.
  const mail = mailTexts[lang][purpose];
  await ctx.mailer.send({ to: adult.email, subject: mail.subject, text: mail.text(code) });
  await db
    .insertInto('email_codes')
    .values({ adult_id: adult.id, ...values })
    .onConflict((oc) => oc.column('adult_id').doUpdateSet(values))
    .execute();
  return true;
}

/** Checks and uses up the account's current code; each wrong one counts towards voiding it. */
export async function useCode(ctx: AppContext, adultId: number, code: string): Promise<CodeCheck> {
  const db = ctx.db.kysely;
  const now = ctx.now().toISOString();
  const row = await db.selectFrom('email_codes').selectAll().where('adult_id', '=', adultId).executeTakeFirst();
  if (!row || row.used === 1) return 'invalid';
  if (row.wrong_attempts >= MAX_WRONG_CODES) return 'void';
  if (row.expires_at <= now) return 'expired';
  // One statement decides, so two requests racing with the right code cannot both use it.
  const used = await db
    .updateTable('email_codes')
    .set({ used: 1 })
    .where('adult_id', '=', adultId)
    .where('used', '=', 0)
    .where('wrong_attempts', '<', MAX_WRONG_CODES)
    .where('expires_at', '>', now)
    .where('code_hash', '=', /^\d{4}$/.test(code) ? hashCode(ctx, adultId, code) : '')
    .executeTakeFirst();
  if (Number(used.numUpdatedRows) === 1) return 'ok';
  const wrong = await db
    .updateTable('email_codes')
    .set({ wrong_attempts: sql<number>`wrong_attempts + 1` })
    .where('adult_id', '=', adultId)
    .where('used', '=', 0)
    .returning('wrong_attempts')
    .executeTakeFirst();
  return wrong && wrong.wrong_attempts >= MAX_WRONG_CODES ? 'void' : 'invalid';
}
