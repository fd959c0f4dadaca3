import { setTimeout as sleep } from 'node:timers/promises';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import type { RouteFn } from '../http/route.ts';
import { ok, refuse } from '../http/envelope.ts';
import { emailField, emailKey, optionalDateField, optionalIdText, passwordField, requiredText } from '../http/fields.ts';
import { countAttempt, countUnder, uncountAttempts } from '../db/counters.ts';
import type { MessageKey } from '../http/messages.ts';
import { checkPassword, hashPassword, MIN_PASSWORD_LENGTH } from '../accounts/passwords.ts';
import { createSession, revokeSessions } from '../accounts/sessions.ts';
import { createAdult, findAdultByEmail, markVerified, recoverPassword } from '../accounts/adults.ts';
import { sendCode, useCode, type CodeCheck } from '../accounts/codes.ts';
import { hasEntry } from './lists.ts';
import { MailNotSent } from '../mail/mailer.ts';

/** The wait of a sign-in past the per-e-mail limit: half a second more for each attempt past it, at most `maxMs`. */
function loginDelayMs(past: number, maxMs: number): number {
  return past > 0 ? Math.min(maxMs, past * 500) : 0;
}

/**
 * The key type covers each CodeCheck outcome except ok, so a new outcome without a message here
 * fails to compile. verify and reset-password index it only after ruling out ok.
 */
const codeRefusals: Record<Exclude<CodeCheck, 'ok'>, MessageKey> = {
  invalid: 'code_invalid',
  expired: 'code_expired',
  void: 'code_void',
};

/**
 * The password is left out of this shape, so register has to add passwordField next to the spread.
 */
export const accountFields = {
  first_name: requiredText(100),
  last_name: requiredText(100),
  email: emailField,
  job_id: optionalIdText,
  workplace_id: optionalIdText,
  dob: optionalDateField,
};

/** Routes of the signed-out screens: sign-in, registration, e-mail codes and password recovery. */
export function signInRoutes(route: RouteFn, ctx: AppContext) {
  const { limits } = ctx.settings;

  route({
    method: 'POST',
    path: 'login',
    form: z.object({ email: z.string().max(254), password: z.string().max(200) }),
    async handle({ lang, form, ip }) {
      // The attempt is counted before the password is checked, and taken back when it was right.
      // Failures per e-mail and address, and per address, are refused past their limits; failures
      // per e-mail from everywhere only slow the answer, so strangers cannot lock the owner out.
      // The demonstration account's password is public: it is neither refused nor slowed.
      const isDemo = emailKey(form.email) === emailKey(ctx.settings.demoEmail);
      const email = `login-email:${emailKey(form.email)}`;
      const refusing = [
        ...(isDemo ? [] : [{ key: `${email}:from:${ip}`, limit: limits.loginPerEmailFromAddress }]),
        { key: `login-address:${ip}`, limit: limits.loginPerAddress },
      ];
      const slowing = isDemo ? [] : [{ key: email, limit: limits.loginPerEmail }];
      const attempts = [...refusing, ...slowing];
      const counts = await countUnder(ctx, attempts);
      if (refusing.some((a, i) => counts[i]! > a.limit.max)) return refuse(lang, 'too_many');
      if (slowing.length > 0) await sleep(loginDelayMs(counts.at(-1)! - limits.loginPerEmail.max, ctx.settings.loginDelayMaxMs));
      const adult = form.email ? await findAdultByEmail(ctx.db, form.email) : undefined;
      // An unknown e-mail costs the same hash check as a wrong password and gets the same text.
      if (!(await checkPassword(adult?.password_hash, form.password)) || !adult) return refuse(lang, 'login_failed');
      await uncountAttempts(ctx, attempts);
      if (adult.is_email_verified !== 1) return ok(lang, 'login_unverified', { is_email_verified: 0, email: adult.email });
      const token = await createSession(ctx, adult.id, adult.is_demo ? ctx.settings.demoTokenTtlHours : ctx.settings.tokenTtlHours);
      return ok(lang, 'login_ok', {
        token,
        is_email_verified: 1,
        email: adult.email,
        first_name: adult.first_name,
        last_name: adult.last_name,
      });
    },
  });

  route({
    method: 'POST',
    path: 'register',
    form: z.object({ ...accountFields, password: passwordField }),
    async handle({ lang, form, ip, request }) {
      if (!(await countAttempt(ctx, `register-address:${ip}`, limits.registerPerAddress))) return refuse(lang, 'too_many');
      if (form.password.length < MIN_PASSWORD_LENGTH) return refuse(lang, 'password_weak');
      if (form.job_id !== null && !hasEntry(ctx, 'job', form.job_id)) return refuse(lang, 'list_unknown');
      if (form.workplace_id !== null && !hasEntry(ctx, 'workplace', form.workplace_id)) return refuse(lang, 'list_unknown');
      const { password, ...fields } = form;
      const adult = await createAdult(ctx, fields, await hashPassword(password));
      if (!adult) return refuse(lang, 'email_taken');
      try {
        await sendCode(ctx, adult, 'verify', lang);
      } catch (error) {
        if (!(error instanceof MailNotSent)) throw error;
        // The account stands: signing in leads to the verification screen, which asks again.
        request.log.error({ err: error }, 'verification mail not sent');
        return refuse(lang, 'registered_mail_failed');
      }
      return ok(lang, 'registered');
    },
  });

  route({
    method: 'POST',
    path: 'verify',
    form: z.object({ code: z.string().max(20), email: z.string().max(254) }),
    async handle({ lang, form, ip }) {
      if (!(await countAttempt(ctx, `code-address:${ip}`, limits.codePerAddress))) return refuse(lang, 'too_many');
      const adult = await findAdultByEmail(ctx.db, form.email);
      if (!adult) return refuse(lang, 'code_invalid');
      if (adult.is_email_verified === 1) return ok(lang, 'verified');
      const check = await useCode(ctx, adult.id, form.code);
      if (check !== 'ok') return refuse(lang, codeRefusals[check]);
      await markVerified(ctx.db, adult.id);
      return ok(lang, 'verified');
    },
  });

  route({
    method: 'POST',
    path: 'resend-code',
    form: z.object({ email: z.string().max(254) }),
    async handle({ lang, form, ip }) {
      if (!(await countAttempt(ctx, `code-address:${ip}`, limits.codePerAddress))) return refuse(lang, 'too_many');
      const adult = await findAdultByEmail(ctx.db, form.email);
      // Unknown addresses get the same answer, so the answer does not tell who has an account.
      if (!adult || adult.is_demo) return ok(lang, 'code_sent');
      const sent = await sendCode(ctx, adult, adult.is_email_verified ? 'reset' : 'verify', lang);
      return sent ? ok(lang, 'code_sent') : refuse(lang, 'code_wait');
    },
  });

  route({
    method: 'POST',
    path: 'forgot-password',
    form: z.object({ email: emailField }),
    async handle({ lang, form, ip }) {
      if (!(await countAttempt(ctx, `code-address:${ip}`, limits.codePerAddress))) return refuse(lang, 'too_many');
      const adult = await findAdultByEmail(ctx.db, form.email);
      if (!adult || adult.is_demo) return ok(lang, 'reset_code_sent');
      const sent = await sendCode(ctx, adult, 'reset', lang);
      return sent ? ok(lang, 'reset_code_sent') : refuse(lang, 'code_wait');
    },
  });

  route({
    method: 'POST',
    path: 'reset-password',
    form: z.object({ email: z.string().max(254), verification_code: z.string().max(20), password: passwordField }),
    async handle({ lang, form, ip }) {
      if (!(await countAttempt(ctx, `code-address:${ip}`, limits.codePerAddress))) return refuse(lang, 'too_many');
      const adult = await findAdultByEmail(ctx.db, form.email);
      if (!adult) return refuse(lang, 'code_invalid');
      if (adult.is_demo) return refuse(lang, 'demo_locked');
      if (form.password.length < MIN_PASSWORD_LENGTH) return refuse(lang, 'password_weak');
      const check = await useCode(ctx, adult.id, form.verification_code);
      if (check !== 'ok') return refuse(lang, codeRefusals[check]);
      // The code proves the mailbox; every earlier sign-in ends.
      await recoverPassword(ctx.db, adult.id, await hashPassword(form.password));
      await revokeSessions(ctx.db, adult.id);
      return ok(lang, 'password_reset');
    },
  });
}
