import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The folder of this package: server/src when run from the sources, server/dist/src when compiled. */
function packageDir(): string {
  let dir = path.dirname(fileURLToPath(import.meta.url));
  while (!fs.existsSync(path.join(dir, 'package.json')) && path.dirname(dir) !== dir) dir = path.dirname(dir);
  return dir;
}

/** Where server/ lies, so default paths do not depend on the working directory. */
export const SERVER_DIR = packageDir();
export const REPO_DIR = path.resolve(SERVER_DIR, '..');

export interface RateLimit {
  /** most attempts allowed per window; 0 switches the limit off */
  max: number;
  windowSeconds: number;
}

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** a file path for SQLite, or a postgres:// URL */
  databaseUrl: string;
  /** PostgreSQL only: connections per process, and how long one statement may run */
  databasePoolSize: number;
  statementTimeoutMs: number;
  webDir: string;
  /** absolute origin (no trailing slash) used in every address the server hands out */
  publicUrl: string;
  smtpUrl: string;
  /** time allowed to connect to the SMTP server and get its greeting; then for each answer */
  smtpConnectTimeoutMs: number;
  smtpSocketTimeoutMs: number;
  mailFrom: string;
  /** mailbox that receives the contact form's messages */
  contactTo: string;
  demoEmail: string;
  demoPassword: string;
  tokenTtlHours: number;
  demoTokenTtlHours: number;
  /** key for hashing the short e-mail codes; empty: a random key kept in DATA_DIR */
  secretKey: string;
  logLevel: string;
  /** which peers' X-Forwarded-For is believed: none, the nearest N hops, or these addresses/CIDRs */
  trustProxy: false | number | string[];
  /** time a client has to send its headers, and its whole request with the body */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** an idle kept-alive connection is closed after this */
  keepAliveTimeoutMs: number;
  maxChildrenPerAdult: number;
  /** the longest a slowed sign-in waits */
  loginDelayMaxMs: number;
  limits: {
    /** failed sign-ins per e-mail from one address: past it they are refused */
    loginPerEmailFromAddress: RateLimit;
    /** failed sign-ins per e-mail from all addresses: past it each answer is slowed */
    loginPerEmail: RateLimit;
    loginPerAddress: RateLimit;
    registerPerAddress: RateLimit;
    codePerAddress: RateLimit;
    contactPerAddress: RateLimit;
    resultsPerAdult: RateLimit;
  };
}

type Env = Record<string, string | undefined>;

/** A setting that keeps the server from starting: its name and why. */
export class SettingError extends Error {
  constructor(
    readonly setting: string,
    message: string,
    options?: { cause: unknown },
  ) {
    super(message, options);
  }
}

function integer(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new SettingError(name, `must be a whole number, got "${raw}"`);
  return value;
}

/** A whole number above zero: a time limit of 0 would mean none. */
function positive(env: Env, name: string, fallback: number): number {
  const value = integer(env, name, fallback);
  if (value === 0) throw new SettingError(name, 'must be above 0');
  return value;
}

function text(env: Env, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

function limit(env: Env, name: string, max: number, windowSeconds: number): RateLimit {
  return { max: integer(env, `${name}_MAX`, max), windowSeconds: integer(env, `${name}_WINDOW_SECONDS`, windowSeconds) };
}

const PROXY_HINT = 'give the number of proxies in front of the server (e.g. 1) or their addresses (e.g. 10.0.0.0/8,127.0.0.1)';

function isAddressOrRange(entry: string): boolean {
  const [address = '', bits, ...rest] = entry.split('/');
  const family = net.isIP(address);
  if (family === 0 || rest.length > 0) return false;
  return bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128));
}

/**
 * Whom to believe about the client's address. "true" would believe every hop, so any client could
 * write its own leftmost X-Forwarded-For and pass for another address under every per-address limit.
 */
function trustProxy(env: Env): false | number | string[] {
  const raw = text(env, 'TRUST_PROXY', 'false').trim();
  if (raw === 'false' || raw === '0') return false;
  if (raw === 'true') throw new SettingError('TRUST_PROXY', `"true" would believe any client's X-Forwarded-For: ${PROXY_HINT}`);
  if (/^\d+$/.test(raw)) return Number(raw);
  const entries = raw.split(',').map((e) => e.trim());
  const bad = entries.find((e) => !isAddressOrRange(e));
  if (bad !== undefined) throw new SettingError('TRUST_PROXY', `("${bad}") is no address or CIDR range: ${PROXY_HINT}`);
  return entries;
}

export function isPostgresUrl(url: string): boolean {
  return /^postgres(ql)?:\/\//i.test(url);
}

export function loadSettings(env: Env = process.env): Settings {
  const port = integer(env, 'PORT', 8080);
  const host = text(env, 'HOST', '127.0.0.1');
  // The default lies in server/ whatever folder the server is started from; a folder given is
  // taken from where it is given, as any path on a command line.
  const dataDir = path.resolve(text(env, 'DATA_DIR', path.join(SERVER_DIR, 'data')));
  const databaseUrl = text(env, 'DATABASE_URL', path.join(dataDir, 'talvino.sqlite'));
  // a 5 MB photo over a slow mobile link
  const requestTimeout = positive(env, 'REQUEST_TIMEOUT_SECONDS', 60);
  const publicHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const publicUrl = text(env, 'PUBLIC_URL', `http://${publicHost}:${port}`).replace(/\/+$/, '');
  return {
    port,
    host,
    dataDir,
    databaseUrl: isPostgresUrl(databaseUrl) ? databaseUrl : path.resolve(databaseUrl),
    databasePoolSize: positive(env, 'DATABASE_POOL_SIZE', 10),
    statementTimeoutMs: positive(env, 'DATABASE_STATEMENT_TIMEOUT_SECONDS', 10) * 1000,
    webDir: path.resolve(text(env, 'WEB_DIR', path.join(REPO_DIR, 'dist'))),
    publicUrl,
    smtpUrl: text(env, 'SMTP_URL', ''),
    smtpConnectTimeoutMs: positive(env, 'SMTP_CONNECT_TIMEOUT_SECONDS', 5) * 1000,
    smtpSocketTimeoutMs: positive(env, 'SMTP_SOCKET_TIMEOUT_SECONDS', 10) * 1000,
    mailFrom: text(env, 'MAIL_FROM', 'talvino <no-reply@talvino.app>'),
    contactTo: text(env, 'CONTACT_TO', 'support@talvino.app'),
    demoEmail: text(env, 'DEMO_EMAIL', 'demo@talvino.app'),
    demoPassword: text(env, 'DEMO_PASSWORD', 'talvino-demo'),
    tokenTtlHours: integer(env, 'TOKEN_TTL_HOURS', 24 * 30),
    demoTokenTtlHours: integer(env, 'DEMO_TOKEN_TTL_HOURS', 24),
    secretKey: text(env, 'SECRET_KEY', ''),
    logLevel: text(env, 'LOG_LEVEL', 'info'),
    trustProxy: trustProxy(env),
    // The HTTP server wants the headers' time within the whole request's.
    headersTimeoutMs: Math.min(positive(env, 'HEADERS_TIMEOUT_SECONDS', 10), requestTimeout) * 1000,
    requestTimeoutMs: requestTimeout * 1000,
    keepAliveTimeoutMs: positive(env, 'KEEP_ALIVE_SECONDS', 5) * 1000,
    maxChildrenPerAdult: integer(env, 'MAX_CHILDREN_PER_ADULT', 50),
    loginDelayMaxMs: integer(env, 'LOGIN_DELAY_MAX_SECONDS', 5) * 1000,
    limits: {
      loginPerEmailFromAddress: limit(env, 'LIMIT_LOGIN_PER_EMAIL_FROM_ADDRESS', 10, 15 * 60),
      loginPerEmail: limit(env, 'LIMIT_LOGIN_PER_EMAIL', 10, 15 * 60),
      loginPerAddress: limit(env, 'LIMIT_LOGIN_PER_ADDRESS', 100, 15 * 60),
      registerPerAddress: limit(env, 'LIMIT_REGISTER_PER_ADDRESS', 30, 60 * 60),
      codePerAddress: limit(env, 'LIMIT_CODE_PER_ADDRESS', 60, 60 * 60),
      contactPerAddress: limit(env, 'LIMIT_CONTACT_PER_ADDRESS', 10, 60 * 60),
      // A saved result takes a finished round of questions: one tablet saves at most a few
      // hundred an hour, so this leaves room for several played on one account at once.
      resultsPerAdult: limit(env, 'LIMIT_RESULTS_PER_ADULT', 600, 60 * 60),
    },
  };
}
