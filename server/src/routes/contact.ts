import { z } from 'zod';
import type { AppContext } from '../context.ts';
import type { RouteFn } from '../http/route.ts';
import { ok, refuse } from '../http/envelope.ts';
import { emailField, requiredText } from '../http/fields.ts';
import { countAttempt } from '../db/counters.ts';
import { MailNotSent } from '../mail/mailer.ts';
import { keepContactMessage } from '../contact/messageStore.ts';

const contactForm = z.object({ name: requiredText(200), message: requiredText(5000), email: emailField });

/**
 * The contact form. The caller's texts go only into the stored record and the body of the mail to
 * the operators: never into a header, and no mail goes to the address the caller typed.
 */
export function contactRoutes(route: RouteFn, ctx: AppContext) {
  for (const path of ['contact-us', 'send-email']) {
    route({
      method: 'POST',
      path,
      form: contactForm,
      async handle({ lang, form, ip, request }) {
        if (!(await countAttempt(ctx, `contact-address:${ip}`, ctx.settings.limits.contactPerAddress))) return refuse(lang, 'too_many');
        await keepContactMessage(ctx.db, { name: form.name, email: form.email, message: form.message, created_at: ctx.now().toISOString() });
        try {
          await ctx.mailer.send({
            to: ctx.settings.contactTo,
            subject: 'Contact form message',
            text: `Name: ${form.name}\nE-mail: ${form.email}\n\n${form.message}\n`,
          });
        } catch (error) {
          if (!(error instanceof MailNotSent)) throw error;
          // The message is kept in the database, but nobody has been told of it.
          request.log.error({ err: error }, 'contact mail not sent');
          return refuse(lang, 'contact_failed');
        }
        return ok(lang, 'contact_sent');
      },
    });
  }
}
