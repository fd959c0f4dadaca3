import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import Fastify, { LogController, type FastifyBaseLogger, type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import type { Settings } from './settings.ts';
import { openDatabase } from './db/database.ts';
import { createMailer } from './mail/mailer.ts';
import type { AppContext } from './context.ts';
import { FORM_LIMITS } from './http/form.ts';
import { answerFault, handleClientError, handleError, API_HEADERS, PAGE_HEADERS } from './http/faults.ts';
import { API_PREFIX, apiRoutes } from './http/route.ts';
import { Media, photoDir, registerUploads } from './http/files.ts';
import { registerWeb } from './http/webBuild.ts';
import { registerPhotos } from './uploads/servePhotos.ts';
import { importPhotoFiles } from './uploads/photoStore.ts';
import { requireAdult } from './accounts/sessions.ts';
import { seedDatabase } from './seed/seed.ts';
import { loadCatalog } from './content/catalog.ts';
import { pruneCounters } from './db/counters.ts';
import { activitySets as defaultActivitySets } from '../seed/activities.ts';
import type { SeedActivitySet } from '../seed/activity-types.ts';
import { registerAllRoutes } from './routes/index.ts';
import { checkWritableFolder, forSetting, shownDatabase } from './startFailure.ts';

export interface AppOptions {
  /** activity sets to seed; the shipped ones by default */
  activitySets?: SeedActivitySet[];
  now?: () => Date;
  /** where log lines go (standard output by default) */
  logStream?: { write(line: string): void };
}

/** The key for hashing e-mail codes: the setting, or a random one kept in the data folder. */
function loadSecret(settings: Settings): Buffer {
  if (settings.secretKey) return Buffer.from(settings.secretKey, 'utf8');
  const file = path.join(settings.dataDir, 'secret.key');
  if (!fs.existsSync(file)) fs.writeFileSync(file, randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' });
  return Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'utf8');
}

/**
 * Writes the one line per request, as Fastify reports each answer done: method, path without its
 * query, status, time and client address. (An onResponse hook would cost more per request.)
 */
class RequestLines extends LogController {
  line: FastifyBaseLogger | null = null;
  constructor() {
    super({ disableRequestLogging: true });
  }
  override requestCompleted(_error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply) {
    if (!this.line) return;
    const url = request.url;
    const query = url.indexOf('?');
    this.line.info(
      { method: request.method, url: query < 0 ? url : url.slice(0, query), status: reply.statusCode, ms: Math.round(reply.elapsedTime), remoteAddress: request.ip },
      'request',
    );
  }
}

export async function buildApp(settings: Settings, options: AppOptions = {}): Promise<FastifyInstance> {
  const requestLines = new RequestLines();
  const { trustProxy } = settings;
  const app = Fastify({
    logger: {
      level: settings.logLevel,
      ...(options.logStream ? { stream: options.logStream } : {}),
      // Secrets never reach the log: no headers, no bodies, and these keys blanked wherever they
      // occur in a line that carries a request, an error or a body. An e-mailed code is blanked
      // only as a body's field: an error's `code` (ECONNREFUSED) is what its line is for.
      redact: {
        paths: ['req.headers.authorization', '*.password', '*.new_password', '*.current_password', 'body.code', '*.body.code', '*.verification_code', '*.token'],
        censor: '[redacted]',
      },
      serializers: {
        req: (req) => ({ method: req.method, url: req.url.split('?')[0], remoteAddress: req.ip }),
      },
    },
    // One line per request (RequestLines), from the one logger (no per-request child: the line
    // carries method, path and status itself).
    logController: requestLines,
    childLoggerFactory: (logger) => logger,
    // A hop count believes that many nearest hops, whatever a client wrote further left (Fastify's
    // own number option believes none).
    trustProxy: typeof trustProxy === 'number' ? (_address: string, hop: number) => hop < trustProxy : trustProxy,
    bodyLimit: 256 * 1024,
    // A client gets a bounded time for its headers and for its whole request, body included; an
    // idle kept-alive connection is closed. Node checks these once per checking interval.
    http: { headersTimeout: settings.headersTimeoutMs, connectionsCheckingInterval: 1000 },
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    clientErrorHandler: handleClientError,
    // While stopping, a request that comes on a connection already open is still answered (with
    // the connection closed after it), not refused with a body that is no envelope.
    return503OnClosing: false,
    frameworkErrors: (_error, request, reply) => answerFault(request, reply, 400),
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
  });

  await forSetting('DATA_DIR', `(${settings.dataDir}) cannot be written`, () => checkWritableFolder(settings.dataDir));
  const secret = await forSetting('DATA_DIR', `(${settings.dataDir}) holds no usable secret.key`, () => loadSecret(settings));
  const now = options.now ?? (() => new Date());
  let removeMovedPhotos = () => {};
  // Migrations and seed run once per database, whatever the number of processes starting on it.
  const db = await forSetting('DATABASE_URL', `(${shownDatabase(settings.databaseUrl)}) cannot be opened`, () =>
    openDatabase(
      settings.databaseUrl,
      async (startUp) => {
        await seedDatabase({ settings, now }, startUp, options.activitySets ?? defaultActivitySets);
        removeMovedPhotos = await importPhotoFiles(startUp, photoDir(settings.dataDir));
      },
      {
        poolSize: settings.databasePoolSize,
        statementTimeoutMs: settings.statementTimeoutMs,
        onConnectionLost: (err) => app.log.warn({ err }, 'database connection lost'),
      },
    ),
  );
  removeMovedPhotos();
  const media = new Media();
  const ctx: AppContext = {
    settings,
    db,
    mailer: createMailer({
      smtpUrl: settings.smtpUrl,
      from: settings.mailFrom,
      outboxDir: path.join(settings.dataDir, 'outbox'),
      connectTimeoutMs: settings.smtpConnectTimeoutMs,
      socketTimeoutMs: settings.smtpSocketTimeoutMs,
    }),
    secret,
    now,
    catalog: await loadCatalog(db, (name) => media.url(settings.publicUrl, name)),
  };
  // Old counters are dropped now and every hour after, beside the requests: the first answer does
  // not wait for a write.
  const prune = () => void pruneCounters(ctx).catch((err) => app.log.error({ err }, 'pruning counters failed'));
  const firstPrune = setImmediate(prune);
  const pruning = setInterval(prune, 3600_000);
  pruning.unref();
  app.addHook('onClose', async () => {
    clearImmediate(firstPrune);
    clearInterval(pruning);
    ctx.mailer.close();
    await db.close();
  });

  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(request.url.startsWith(API_PREFIX) ? API_HEADERS : PAGE_HEADERS);
    done();
  });
  // The request line holds nothing secret, so it skips the redaction that lines with errors or
  // bodies keep: with it, the line costs a third of a fast signed-in read.
  if (['trace', 'debug', 'info'].includes(settings.logLevel)) requestLines.line = app.log.child({}, { redact: [] });

  // An oversized photo is refused by the route with a message the form can show.
  await app.register(multipart, { limits: FORM_LIMITS, throwFileSizeLimit: false });

  app.setErrorHandler((error, request, reply) => handleError(error as FastifyError, request, reply));

  registerPhotos(app, db);
  registerUploads(app, media);
  const answerPage = await registerWeb(app, settings.webDir);

  app.setNotFoundHandler((request, reply) => {
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !request.url.startsWith('/talvino/');
    if (isPage && answerPage) {
      answerPage(request, reply);
      return;
    }
    if (isPage) {
      return reply
        .status(503)
        .type('text/plain; charset=utf-8')
        .send(`The web app is not built. Build it with "npm run build:web" in the repository root, or set WEB_DIR (looked in ${settings.webDir}).\n`);
    }
    return answerFault(request, reply, 404);
  });

  registerAllRoutes(apiRoutes(app, { adult: requireAdult(ctx), adultAndChild: requireAdult(ctx, true) }), ctx);
  return app;
}
