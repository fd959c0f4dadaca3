import { createHmac, randomInt } from 'node:crypto';
import type { AppContext } from '../context.ts';
import type { EmailCodeRow } from '../db/schema.ts';
import { read, write } from '../db/sql.ts';
import type { Language } from '../http/messages.ts';

// The statements of the email_codes table, and the codes' rules.

export const CODE_LIFE_MS = 10 * 60_000;
export const MAX_WRONG_CODES = 5;
export const RESEND_GAP_MS = 30_000;
/** The phone shows its resend link after its own 30-second count; allow for timer and network lag. */
const RESEND_GAP_SLACK_MS = 1000;
export const SENDS_PER_HOUR = 5;

export type CodePurpose = 'verify' | 'reset';
export type CodeCheck = 'ok' | 'invalid' | 'expired' | 'void';

const current = read<{ adult_id: number }, EmailCodeRow>(
  'select adult_id, code_hash, expires_at, wrong_attempts, used, last_sent_at, window_start, window_sends from email_codes where adult_id = :adult_id',
);
const save = write<EmailCodeRow>(
  `insert into email_codes (adult_id, code_hash, expires_at, wrong_attempts, used, last_sent_at, window_start, window_sends)
   values (:adult_id, :code_hash, :expires_at, :wrong_attempts, :used, :last_sent_at, :window_start, :window_sends)
   on conflict (adult_id) do update set code_hash = excluded.code_hash, expires_at = excluded.expires_at,
   wrong_attempts = excluded.wrong_attempts, used = excluded.used, last_sent_at = excluded.last_sent_at,
   window_start = excluded.window_start, window_sends = excluded.window_sends`,
);
// One statement decides, so two requests racing with the right code cannot both use it.
const useUp = write<{ adult_id: number; now: string; code_hash: string; max_wrong: number }>(
  `update email_codes set used = 1 where adult_id = :adult_id and used = 0 and wrong_attempts < :max_wrong
   and expires_at > :now and code_hash = :code_hash`,
);
const countWrong = write<{ adult_id: number }, { wrong_attempts: number }>(
  'update email_codes set wrong_attempts = wrong_attempts + 1 where adult_id = :adult_id and used = 0 returning wrong_attempts',
);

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
  const now = ctx.now();
  const [row] = await ctx.db.read(current, { adult_id: adult.id });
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
    adult_id: adult.id,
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
  await ctx.db.write(save, values);
  return true;
}

/** Checks and uses up the account's current code; each wrong one counts towards voiding it. */
export async function useCode(ctx: AppContext, adultId: number, code: string): Promise<CodeCheck> {
  const now = ctx.now().toISOString();
  const [row] = await ctx.db.read(current, { adult_id: adultId });
  if (!row || row.used === 1) return 'invalid';
  if (row.wrong_attempts >= MAX_WRONG_CODES) return 'void';
  if (row.expires_at <= now) return 'expired';
  const used = await ctx.db.write(useUp, {
    adult_id: adultId,
    now,
    code_hash: /^\d{4}$/.test(code) ? hashCode(ctx, adultId, code) : '',
    max_wrong: MAX_WRONG_CODES,
  });
  if (used.changes === 1) return 'ok';
  const [wrong] = (await ctx.db.write(countWrong, { adult_id: adultId })).rows;
  return wrong && wrong.wrong_attempts >= MAX_WRONG_CODES ? 'void' : 'invalid';
}
