// Bursts of code requests and code guesses spread over several server processes on one database:
// three on PostgreSQL (DATABASE_URL), two on a SQLite file. The per-address limit on code requests
// is off, so the caps of each code are all that stands. Run by `npm run test:processes`.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freshDatabaseUrl, inspect } from '../src/testing/harness.ts';
import { call, exited, startServer, type Running } from '../src/testing/processes.ts';
import { isPostgresUrl } from '../src/settings.ts';

const ACCOUNTS_PER_KIND = 4;
const REQUESTS = 40;
const GUESSES = 120;

function mailsTo(dirs: string[], email: string): { text: string }[] {
  return dirs.flatMap((dir) => {
    const outbox = path.join(dir, 'outbox');
    if (!fs.existsSync(outbox)) return [];
    return fs
      .readdirSync(outbox)
      .filter((f) => f.endsWith('.json'))
      .map((f) => JSON.parse(fs.readFileSync(path.join(outbox, f), 'utf8')) as { to: string; text: string })
      .filter((m) => m.to === email);
  });
}

test(
  'bursts over several processes: one mail per code asked for, and at most five codes compared per code sent',
  { timeout: 180_000 },
  async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'talvino-codes-'));
    const database = await freshDatabaseUrl(root);
    const count = isPostgresUrl(database.url) ? 3 : 2;
    const dirs = Array.from({ length: count }, (_, i) => path.join(root, `process-${i}`));
    const servers: Running[] = [];
    const db = inspect(database.url);
    try {
      const env = {
        DATABASE_URL: database.url,
        SECRET_KEY: 'shared-secret-of-the-test',
        LIMIT_CODE_PER_ADDRESS_MAX: '0',
        LIMIT_REGISTER_PER_ADDRESS_MAX: '0',
      };
      for (const dir of dirs) servers.push(await startServer({ ...env, DATA_DIR: dir }));
      const through = (i: number) => servers[i % servers.length]!.base;

      // Asking for a code by either road, then guessing it by the matching one.
      const kinds = [
        {
          name: 'password recovery',
          ask: 'forgot-password',
          guess: 'reset-password',
          fields: (email: string, code: string) => ({
            email,
            verification_code: code,
            password: 'taken-over-1',
          }),
        },
        {
          name: 'e-mail verification',
          ask: 'resend-code',
          guess: 'verify',
          fields: (email: string, code: string) => ({ email, code }),
        },
      ];
      const emails = kinds.flatMap((kind) =>
        Array.from({ length: ACCOUNTS_PER_KIND }, (_, i) => ({
          kind,
          email: `burst-${kind.ask}-${i}@example.org`,
        })),
      );
      for (const [i, { email }] of emails.entries()) {
        const account = {
          first_name: 'B',
          last_name: 'P',
          email,
          password: 'secret12',
          job_id: '',
          workplace_id: '',
          dob: '',
        };
        assert.equal((await call(through(i), 'register?language=en', account)).success, true);
      }
      // The registration mail was sent long enough ago for a new code to be due.
      await db
        .updateTable('email_codes')
        .set({ last_sent_at: '2000-01-01T00:00:00.000Z', window_start: '2000-01-01T00:00:00.000Z' })
        .execute();

      const figures: { name: string; mails: number; compared: number; guessed: boolean }[] = [];
      for (const { kind, email } of emails) {
        const before = mailsTo(dirs, email).length;
        const asked = await Promise.all(
          Array.from({ length: REQUESTS }, (_, i) => call(through(i), `${kind.ask}?language=en`, { email })),
        );
        const mails = mailsTo(dirs, email).slice(before);
        assert.equal(mails.length, 1, `${kind.name}: mails sent by ${REQUESTS} requests at once`);
        assert.equal(asked.filter((a) => a.success).length, 1, kind.name);

        const code = /\b(\d{4})\b/.exec(mails[0]!.text)![1]!;
        const wrong = Array.from({ length: 10_000 }, (_, n) => String(n).padStart(4, '0')).filter(
          (c) => c !== code,
        );
        const guesses = wrong.sort(() => Math.random() - 0.5).slice(0, GUESSES - 1);
        guesses.splice(Math.floor(Math.random() * GUESSES), 0, code);
        const answers = await Promise.all(
          guesses.map((guess, i) => call(through(i), `${kind.guess}?language=en`, kind.fields(email, guess))),
        );
        // Each code compared is counted in the statement that compares it.
        const row = await db
          .selectFrom('email_codes')
          .innerJoin('adults', 'adults.id', 'email_codes.adult_id')
          .select('wrong_attempts')
          .where('email', '=', email)
          .executeTakeFirstOrThrow();
        const compared = Number(row.wrong_attempts);
        assert.ok(compared <= 5, `${kind.name}: ${compared} codes compared`);
        // A verified account answers every later verify with success, whatever the code, so there
        // the account's own flag tells whether the code was found; a reset is taken once at most.
        const adult = await db
          .selectFrom('adults')
          .select('is_email_verified')
          .where('email', '=', email)
          .executeTakeFirstOrThrow();
        const successes = answers.filter((a) => a.success).length;
        if (kind.ask === 'forgot-password')
          assert.ok(successes <= 1, `${kind.name}: ${successes} resets taken`);
        const guessed =
          kind.ask === 'forgot-password' ? successes === 1 : Number(adult.is_email_verified) === 1;
        figures.push({ name: kind.name, mails: mails.length, compared, guessed });
      }
      const most = Math.max(...figures.map((f) => f.compared));
      const guessed = figures.filter((f) => f.guessed).length;
      console.log(
        `${count} processes on ${isPostgresUrl(database.url) ? 'PostgreSQL' : 'SQLite'}: ${REQUESTS} requests at once sent 1 mail each time; ` +
          `${GUESSES} guesses at once compared at most ${most} codes per code sent; the right code, among them, was found in ${guessed} of ${figures.length} accounts`,
      );
    } finally {
      await db.destroy();
      for (const s of servers) s.process.kill('SIGTERM');
      await Promise.all(servers.map((s) => exited(s.process)));
      await database.drop();
      fs.rmSync(root, { recursive: true, force: true });
    }
  },
);
