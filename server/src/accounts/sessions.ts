import { hash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import type { ChildRow } from '../db/schema.ts';
import { read, write } from '../db/sql.ts';
import { signedOut } from '../http/envelope.ts';
import { languageOf } from '../http/messages.ts';
import { childIdOf } from '../children/childRecord.ts';

// The statements of the sessions table, and the check of the bearer token on every signed-in request.

export interface SignedInAdult {
  id: number;
  isDemo: boolean;
  childrenVersion: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    adult?: SignedInAdult;
    /** the child that the query's `child_id` names, when the signed-in adult owns it */
    child?: SignedInChild | null;
  }
}

const insert = write<{ token_hash: string; adult_id: number; expires_at: string; created_at: string }>(
  'insert into sessions (token_hash, adult_id, expires_at, created_at) values (:token_hash, :adult_id, :expires_at, :created_at)',
);
const removeAll = write<{ adult_id: number }>('delete from sessions where adult_id = :adult_id');
const removeOthers = write<{ adult_id: number; keep: string }>('delete from sessions where adult_id = :adult_id and token_hash <> :keep');

type SignedInRow = { signed_in_id: number; is_demo: number; children_version: number };
const SIGNED_IN = 'select a.id as signed_in_id, a.is_demo, a.children_version';
const LIVE_SESSION = 'from sessions s join adults a on a.id = s.adult_id';
const signedIn = read<{ token_hash: string; now: string }, SignedInRow>(
  `${SIGNED_IN} ${LIVE_SESSION} where s.token_hash = :token_hash and s.expires_at > :now`,
);
/** What the signed-in lookup reads of the named child: what a route shows of it is kept per version. */
export type SignedInChild = Pick<ChildRow, 'id' | 'results_version'>;

// The session, its adult and the named child in one round trip: the child's columns are null when
// the child is someone else's or does not exist.
const signedInWithChild = read<{ token_hash: string; now: string; child_id: number }, SignedInRow & { child_id: number | null; child_results_version: number | null }>(
  `${SIGNED_IN}, c.id as child_id, c.results_version as child_results_version ${LIVE_SESSION}
   left join children c on c.id = :child_id and c.adult_id = a.id
   where s.token_hash = :token_hash and s.expires_at > :now`,
);

export function hashToken(token: string): string {
  // The one-shot form: no hash object per request.
  return hash('sha256', token, 'hex');
}

/** The bearer token of a request, or null; the client sends the text "null" when it holds none. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  const token = match?.[1]?.trim();
  return !token || token === 'null' || token === 'undefined' ? null : token;
}

/** Issues a new 256-bit token; only its hash is kept. */
export async function createSession(ctx: AppContext, adultId: number, ttlHours: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  const now = ctx.now();
  await ctx.db.write(insert, {
    token_hash: hashToken(token),
    adult_id: adultId,
    created_at: now.toISOString(),
    expires_at: new Date(now.getTime() + ttlHours * 3600_000).toISOString(),
  });
  return token;
}

/** Ends every session of the account, or every one but the given token's. */
export async function revokeSessions(db: Db, adultId: number, keepToken?: string): Promise<void> {
  if (keepToken) await db.write(removeOthers, { adult_id: adultId, keep: hashToken(keepToken) });
  else await db.write(removeAll, { adult_id: adultId });
}

/**
 * The hook of every route that needs a signed-in adult. It runs before the body is read, so an
 * unauthenticated upload is refused without being buffered. With `withChild`, the child named by
 * the query's `child_id` is looked up in the same query and put on the request. Nothing is kept
 * between requests: a token ended through any server process is refused by every other at once.
 */
export function requireAdult(ctx: AppContext, withChild = false) {
  type Row = SignedInRow & { child_id?: number | null; child_results_version?: number | null };
  const finish = (request: FastifyRequest, reply: FastifyReply, done: () => void, rows: Row[]) => {
    const row = rows[0];
    if (!row) {
      reply.send(signedOut(languageOf(request.query)));
      return;
    }
    request.adult = { id: row.signed_in_id, isDemo: row.is_demo === 1, childrenVersion: row.children_version };
    if (withChild) request.child = row.child_id == null ? null : { id: row.child_id, results_version: row.child_results_version ?? 0 };
    done();
  };
  // Callback style, and no promise when the database answers at once: this runs on every request.
  return (request: FastifyRequest, reply: FastifyReply, done: (error?: Error) => void) => {
    const token = bearerToken(request.headers.authorization);
    if (!token) return finish(request, reply, done, []);
    const params = { token_hash: hashToken(token), now: ctx.now().toISOString() };
    const childId = withChild ? childIdOf((request.query as { child_id?: string } | undefined)?.child_id) : null;
    let rows: Row[] | Promise<Row[]>;
    try {
      rows = childId === null ? ctx.db.read(signedIn, params) : ctx.db.read(signedInWithChild, { ...params, child_id: childId });
    } catch (error) {
      return done(error as Error);
    }
    if (Array.isArray(rows)) return finish(request, reply, done, rows);
    rows.then((found) => finish(request, reply, done, found), done);
  };
}
