import { hash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { prepared } from '../db/database.ts';
import type { AppContext } from '../context.ts';
import { signedOut } from '../http/envelope.ts';
import { languageOf } from '../http/messages.ts';

export interface SignedInAdult {
  id: number;
  isDemo: boolean;
  childrenVersion: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    adult?: SignedInAdult;
  }
}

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
  await ctx.db.kysely
    .insertInto('sessions')
    .values({
      token_hash: hashToken(token),
      adult_id: adultId,
      created_at: now.toISOString(),
      expires_at: new Date(now.getTime() + ttlHours * 3600_000).toISOString(),
    })
    .execute();
  return token;
}

/** Ends every session of the account, or every one but the given token's. */
export async function revokeSessions(ctx: AppContext, adultId: number, keepToken?: string): Promise<void> {
  let query = ctx.db.kysely.deleteFrom('sessions').where('adult_id', '=', adultId);
  if (keepToken) query = query.where('token_hash', '!=', hashToken(keepToken));
  await query.execute();
}

/**
 * The hook of every route that needs a signed-in adult. It runs before the body is read, so an
 * unauthenticated upload is refused without being buffered.
 */
export function requireAdult(ctx: AppContext) {
  const find = prepared(ctx.db, (arg) =>
    ctx.db.kysely
      .selectFrom('sessions')
      .innerJoin('adults', 'adults.id', 'sessions.adult_id')
      .select(['adults.id', 'adults.is_demo', 'adults.children_version'])
      .where('sessions.token_hash', '=', arg(0))
      .where('sessions.expires_at', '>', arg(1)),
  );
  type Row = { id: number; is_demo: number; children_version: number };
  const finish = (request: FastifyRequest, reply: FastifyReply, done: () => void, rows: Row[]) => {
    const row = rows[0];
    if (!row) {
      reply.send(signedOut(languageOf(request.query)));
      return;
    }
    request.adult = { id: row.id, isDemo: row.is_demo === 1, childrenVersion: row.children_version };
    done();
  };
  // Callback style, and no promise when the database answers at once: this runs on every request.
  return (request: FastifyRequest, reply: FastifyReply, done: (error?: Error) => void) => {
    const token = bearerToken(request.headers.authorization);
    if (!token) return finish(request, reply, done, []);
    const rows = find(hashToken(token), ctx.now().toISOString());
    if (Array.isArray(rows)) return finish(request, reply, done, rows);
    rows.then((found) => finish(request, reply, done, found), done);
  };
}
