/*
 * Registers the routes with which a signed-in adult reads the account, changes its details and
 * changes its password. Each handler gets the adult from the session and reads the row again from
 * the database, answering as signed out when the row is gone. The two that write refuse the
 * demonstration account first. Refusals are returned as answers, while unexpected errors are
 * thrown on to the caller.
 */
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import type { RouteFn } from '../http/route.ts';
import { ok, refuse, signedOut } from '../http/envelope.ts';
import { emailKey, passwordField } from '../http/fields.ts';
import { countAttempt, uncountAttempts } from '../db/counters.ts';
import { checkPassword, hashPassword, MIN_PASSWORD_LENGTH } from '../accounts/passwords.ts';
import { bearerToken, revokeSessions } from '../accounts/sessions.ts';
import { changePasswordHash, findAdult, saveProfile } from '../accounts/adults.ts';
import { sendCode } from '../accounts/codes.ts';
import { MailNotSent } from '../mail/mailer.ts';
import { accountFields } from './signIn.ts';
import { hasEntry } from './lists.ts';

/**
 * Notice for the old address, picked by the language of the request; the text names the new
 * address.
 */
const changedMail = {
  en: {
    subject: 'Your talvino e-mail address was changed',
    text: (to: string) => `The e-mail address of your talvino account was changed to ${to}. If you did not do this, contact us at once.\n`,
  },
  ar: {
    subject: 'تم تغيير بريدك الإلكتروني في talvino',
    text: (to: string) => `تم تغيير البريد الإلكتروني لحسابك في talvino إلى ${to}. إذا لم تقم بذلك فتواصل معنا فوراً.\n`,
  },
};

/** Routes of the signed-in adult's own account. */
export function accountRoutes(route: RouteFn, ctx: AppContext) {
  route({
    method: 'POST',
    path: 'my-account',
    signedIn: true,
    async handle({ lang, adult: who }) {
      const adult = await findAdult(ctx.db, who.id);
      if (!adult) return signedOut(lang);
      // A job or workplace that was not chosen is null in the row and goes out as an empty string.
      return ok(lang, 'empty', {
        first_name: adult.first_name,
        last_name: adult.last_name,
        dob: adult.dob,
        email: adult.email,
        job_id: adult.job_id ?? '',
        workplace_id: adult.workplace_id ?? '',
      });
    },
  });

  route({
    method: 'POST',
    path: 'update-myaccount',
    signedIn: true,
    form: z.object(accountFields),
    async handle({ lang, form, adult: who, request }) {
      if (who.isDemo) return refuse(lang, 'demo_locked');
      const adult = await findAdult(ctx.db, who.id);
      if (!adult) return signedOut(lang);
      // Null means no choice and passes; any other id must be in the list.
      if (form.job_id !== null && !hasEntry(ctx, 'job', form.job_id)) return refuse(lang, 'list_unknown');
      if (form.workplace_id !== null && !hasEntry(ctx, 'workplace', form.workplace_id)) return refuse(lang, 'list_unknown');
      const email = form.email.trim();
      // Compared by key, not by spelling: an address typed differently but with the same key is
      // saved as typed, keeps its verified state and sends no mail.
      const emailChanged = emailKey(email) !== adult.email_key;
      const saved = await saveProfile(ctx.db, {
        ...form,
        id: adult.id,
        email,
        email_key: emailKey(email),
        // A new address must be proven like the first one before the next sign-in.
        is_email_verified: emailChanged ? 0 : adult.is_email_verified,
      });
      // Nothing has been mailed yet at this point, so an address that is taken leaves no false
      // notice behind.
      if (!saved) return refuse(lang, 'email_taken');
      if (!emailChanged) return ok(lang, 'account_updated');
      try {
        // The row was read before the save, so adult.email is still the old address, whose owner
        // must hear of a change they did not make.
        await ctx.mailer.send({ to: adult.email, subject: changedMail[lang].subject, text: changedMail[lang].text(email) });
      } catch (error) {
        // The change is made; the notice to the old address is worth a log line, not a refusal.
        request.log.error({ err: error }, 'notice of the changed address not sent');
      }
      try {
        // The code goes to the new address, since that is the one to be proven.
        await sendCode(ctx, { id: adult.id, email }, 'verify', lang, true);
      } catch (error) {
        // Only a failed sending is turned into an answer; the new address is already saved, so the
        // adult is told that just the mail is missing. Other errors go on.
        if (!(error instanceof MailNotSent)) throw error;
        request.log.error({ err: error }, 'verification mail not sent');
        return ok(lang, 'account_updated_mail_failed');
      }
      return ok(lang, 'account_updated_verify');
    },
  });

  route({
    method: 'POST',
    path: 'change-password',
    signedIn: true,
    form: z.object({ current_password: z.string().max(200), new_password: passwordField }),
    async handle({ lang, form, adult: who, request }) {
      if (who.isDemo) return refuse(lang, 'demo_locked');
      // Counted before the current password is checked, and taken back when it was right.
      const attempt = { key: `password-adult:${who.id}`, limit: ctx.settings.limits.loginPerEmailFromAddress };
      // Counting first means that guesses sent at the same moment each use up an attempt before
      // their password is checked.
      if (!(await countAttempt(ctx, attempt.key, attempt.limit))) return refuse(lang, 'too_many');
      const adult = await findAdult(ctx.db, who.id);
      if (!adult) return signedOut(lang);
      if (!(await checkPassword(adult.password_hash, form.current_password))) return refuse(lang, 'password_wrong');
      // Taken back before the length check, so a right current password with a too short new one
      // costs no attempt. A wrong one has returned above and stays counted.
      await uncountAttempts(ctx, [attempt]);
      if (form.new_password.length < MIN_PASSWORD_LENGTH) return refuse(lang, 'password_weak');
      // The new hash is stored before the sessions end, so whoever is signed out can no longer
      // come back with the old password.
      await changePasswordHash(ctx.db, adult.id, await hashPassword(form.new_password));
      // The phone goes on with the token it holds; every other sign-in ends.
      await revokeSessions(ctx.db, adult.id, bearerToken(request.headers.authorization) ?? undefined);
      return ok(lang, 'password_changed');
    },
  });
}
