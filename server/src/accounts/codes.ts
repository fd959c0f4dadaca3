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
// Sending is claimed before the mail goes out, by a statement that only succeeds on the row as it
// was read, so of requests sent together one sends and the rest find the gap not yet over.
const claimFirst = write<{ adult_id: number; now: string }>(
  `insert into email_codes (adult_id, code_hash, expires_at, wrong_attempts, used, last_sent_at, window_start, window_sends)
   values (:adult_id, '', :now, 0, 1, :now, :now, 1) on conflict (adult_id) do nothing`,
);
type Clock = { adult_id: number; last_sent_at: string; window_start: string; window_sends: number };
type Seen = { seen_last_sent_at: string; seen_window_start: string; seen_window_sends: number };
const claimNext = write<Clock & Seen>(
  `update email_codes set last_sent_at = :last_sent_at, window_start = :window_start, window_sends = :window_sends
   where adult_id = :adult_id and last_sent_at = :seen_last_sent_at and window_start = :seen_window_start
   and window_sends = :seen_window_sends`,
);
/** Gives a claim back (the mail could not be sent) unless another send has claimed since. */
const unclaim = write<Clock & { claimed_at: string }>(
  `update email_codes set last_sent_at = :last_sent_at, window_start = :window_start, window_sends = :window_sends
   where adult_id = :adult_id and last_sent_at = :claimed_at`,
);
const unclaimFirst = write<{ adult_id: number; claimed_at: string }>(
  "delete from email_codes where adult_id = :adult_id and last_sent_at = :claimed_at and code_hash = ''",
);
const setCode = write<{ adult_id: number; code_hash: string; expires_at: string; claimed_at: string }>(
  `update email_codes set code_hash = :code_hash, expires_at = :expires_at, wrong_attempts = 0, used = 0
   where adult_id = :adult_id and last_sent_at = :claimed_at`,
);
// Each try is counted before its code is compared, in the statement that compares it, so however
// many tries arrive together (through however many processes) at most MAX_WRONG_CODES codes are
// ever compared per code sent. wrong_attempts thus counts every code compared, the right one too;
// the right one also ends the code, so two requests with it cannot both use it.
const tryCode = write<{ adult_id: number; now: string; code_hash: string; max_tries: number }, { used: number; wrong_attempts: number }>(
  `update email_codes set wrong_attempts = wrong_attempts + 1, used = case when code_hash = :code_hash then 1 else 0 end
   where adult_id = :adult_id and used = 0 and wrong_attempts < :max_tries and expires_at > :now
   returning used, wrong_attempts`,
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
  const claimedAt = now.toISOString();
  const [row] = await ctx.db.read(current, { adult_id: adult.id });
  let giveBack: () => Promise<unknown>;
  if (!row) {
    if ((await ctx.db.write(claimFirst, { adult_id: adult.id, now: claimedAt })).changes !== 1) return false;
    giveBack = () => ctx.db.write(unclaimFirst, { adult_id: adult.id, claimed_at: claimedAt });
  } else {
    if (!newAddress && now.getTime() - Date.parse(row.last_sent_at) < RESEND_GAP_MS - RESEND_GAP_SLACK_MS) return false;
    const sameHour = now.getTime() - Date.parse(row.window_start) < 3600_000;
    if (sameHour && row.window_sends >= SENDS_PER_HOUR) return false;
    const seen = { last_sent_at: row.last_sent_at, window_start: row.window_start, window_sends: row.window_sends };
    const claim = {
      adult_id: adult.id,
      last_sent_at: claimedAt,
      window_start: sameHour ? row.window_start : claimedAt,
      window_sends: sameHour ? row.window_sends + 1 : 1,
      seen_last_sent_at: seen.last_sent_at,
      seen_window_start: seen.window_start,
      seen_window_sends: seen.window_sends,
    };
    if ((await ctx.db.write(claimNext, claim)).changes !== 1) return false;
    giveBack = () => ctx.db.write(unclaim, { adult_id: adult.id, ...seen, claimed_at: claimedAt });
  }
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  // The mail goes first: when it cannot be sent (MailNotSent), the previous code and the resend
  // clock are put back as they were, so asking again works at once.
  const mail = mailTexts[lang][purpose];
  try {
    await ctx.mailer.send({ to: adult.email, subject: mail.subject, text: mail.text(code) });
  } catch (error) {
    await giveBack();
    throw error;
  }
  await ctx.db.write(setCode, {
    adult_id: adult.id,
    code_hash: hashCode(ctx, adult.id, code),
    expires_at: new Date(now.getTime() + CODE_LIFE_MS).toISOString(),
    claimed_at: claimedAt,
  });
  return true;
}

/** Checks and uses up the account's current code; each try counts towards voiding it. */
export async function useCode(ctx: AppContext, adultId: number, code: string): Promise<CodeCheck> {
  const now = ctx.now().toISOString();
  const [tried] = (
    await ctx.db.write(tryCode, {
      adult_id: adultId,
      now,
      code_hash: /^\d{4}$/.test(code) ? hashCode(ctx, adultId, code) : '',
      max_tries: MAX_WRONG_CODES,
    })
  ).rows;
  if (tried) return Number(tried.used) === 1 ? 'ok' : Number(tried.wrong_attempts) >= MAX_WRONG_CODES ? 'void' : 'invalid';
  // Nothing compared: say why.
  const [row] = await ctx.db.read(current, { adult_id: adultId });
  if (!row || row.used === 1) return 'invalid';
  if (row.wrong_attempts >= MAX_WRONG_CODES) return 'void';
  return 'expired';
}
