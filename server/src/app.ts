import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import Fastify, { LogController, type FastifyInstance, type FastifyError } from 'fastify';
import multipart from '@fastify/multipart';
import type { Settings } from './settings.ts';
import { openDatabase } from './db/database.ts';
import { createMailer } from './mail/mailer.ts';
import type { AppContext } from './context.ts';
import { FORM_LIMITS } from './http/form.ts';
import { languageOf, message, type MessageKey } from './http/messages.ts';
import { API_PREFIX, apiRoutes } from './http/route.ts';
import { registerUploads, registerWeb } from './http/files.ts';
import { requireAdult } from './accounts/sessions.ts';
import { seedDatabase } from './seed/seed.ts';
import { loadCatalog } from './seed/catalog.ts';
import { pruneCounters } from './http/rateLimit.ts';
import { activitySets as defaultActivitySets } from '../seed/activities.ts';
import type { SeedActivitySet } from '../seed/activity-types.ts';
import { registerAllRoutes } from './routes/index.ts';

export interface AppOptions {
  /** activity sets to seed; the shipped ones by default */
  activitySets?: SeedActivitySet[];
  now?: () => Date;
  /** where log lines go (standard output by default) */
  logStream?: { write(line: string): void };
}

const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'SAMEORIGIN',
  'referrer-policy': 'no-referrer',
  'cross-origin-opener-policy': 'same-origin',
};
const API_HEADERS = { ...SECURITY_HEADERS, 'cache-control': 'no-store', 'content-security-policy': "default-src 'none'; frame-ancestors 'none'" };

/** The key for hashing e-mail codes: the setting, or a random one kept in the data folder. */
function loadSecret(settings: Settings): Buffer {
  if (settings.secretKey) return Buffer.from(settings.secretKey, 'utf8');
  const file = path.join(settings.dataDir, 'secret.key');
  fs.mkdirSync(settings.dataDir, { recursive: true });
  if (!fs.existsSync(file)) fs.writeFileSync(file, randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' });
  return Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'utf8');
}

function statusMessage(status: number): MessageKey {
  if (status === 404) return 'not_found';
  if (status === 413) return 'too_large';
  if (status === 415) return 'unsupported_type';
  return status >= 500 ? 'server_error' : 'bad_request';
}

export async function buildApp(settings: Settings, options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: settings.logLevel,
      ...(options.logStream ? { stream: options.logStream } : {}),
      // Secrets never reach the log: no headers, no bodies, and these keys blanked wherever they occur.
      redact: {
        paths: ['req.headers.authorization', '*.password', '*.new_password', '*.current_password', '*.code', '*.verification_code', '*.token'],
        censor: '[redacted]',
      },
      serializers: {
        req: (req) => ({ method: req.method, url: req.url.split('?')[0], remoteAddress: req.ip }),
      },
    },
    // One line per request, written by the onResponse hook below, from the one logger (no
    // per-request child: the line carries method, path and status itself).
    logController: new LogController({ disableRequestLogging: true }),
    childLoggerFactory: (logger) => logger,
    trustProxy: settings.trustProxy,
    bodyLimit: 256 * 1024,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
  });

  const db = await openDatabase(settings.databaseUrl);
  const base = {
    settings,
    db,
    mailer: createMailer({ smtpUrl: settings.smtpUrl, from: settings.mailFrom, outboxDir: path.join(settings.dataDir, 'outbox') }),
    secret: loadSecret(settings),
    now: options.now ?? (() => new Date()),
  };
  await seedDatabase(base, options.activitySets ?? defaultActivitySets);
  const ctx: AppContext = { ...base, catalog: await loadCatalog(db, settings.publicUrl) };
  await pruneCounters(ctx);
  const pruning = setInterval(() => void pruneCounters(ctx).catch((err) => app.log.error({ err }, 'pruning counters failed')), 3600_000);
  pruning.unref();
  app.addHook('onClose', async () => {
    clearInterval(pruning);
    ctx.mailer.close();
    await db.close();
  });

  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(request.url.startsWith(API_PREFIX) ? API_HEADERS : SECURITY_HEADERS);
    done();
  });
  if (['trace', 'debug', 'info'].includes(settings.logLevel)) {
    app.addHook('onResponse', (request, reply, done) => {
      request.log.info({ req: request, status: reply.statusCode, ms: Math.round(reply.elapsedTime) }, 'request');
      done();
    });
  }

  // An oversized photo is refused by the route with a message the form can show.
  await app.register(multipart, { limits: FORM_LIMITS, throwFileSizeLimit: false });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    // Only the code: a parser's message may quote the body it could not read.
    else request.log.info({ status, reason: error.code ?? error.name }, 'request refused');
    reply.status(status).headers(API_HEADERS).send({ success: false, message: message(languageOf(request.query), statusMessage(status)), result: null });
  });

  await registerUploads(app, settings.dataDir);
  const sendIndex = await registerWeb(app, settings.webDir);

  app.setNotFoundHandler((request, reply) => {
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !request.url.startsWith('/talvino/');
    if (isPage && sendIndex) {
      sendIndex(reply);
      return;
    }
    if (isPage) {
      return reply
        .status(503)
        .type('text/plain; charset=utf-8')
        .send(`The web app is not built. Build it with "npm run build:web" in the repository root, or set WEB_DIR (looked in ${settings.webDir}).\n`);
    }
    return reply.status(404).headers(API_HEADERS).send({ success: false, message: message(languageOf(request.query), 'not_found'), result: null });
  });

  registerAllRoutes(apiRoutes(app, requireAdult(ctx)), ctx);
  return app;
}
