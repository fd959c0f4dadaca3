import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import { z } from 'zod';
import type { SignedInAdult, SignedInChild } from '../accounts/sessions.ts';
import { refuseText, type Envelope } from './envelope.ts';
import { firstValues, givingFilesBack, readForm, type Form, type UploadedFile } from './form.ts';
import { fieldMessage, languageOf, type Language } from './messages.ts';
import { fieldWithControlCharacter } from './fields.ts';
import { COMPRESS_ABOVE_BYTES, compress, preferredEncoding, type Encoding } from './encoding.ts';

export const API_PREFIX = '/talvino/api/';

/**
 * A JSON answer encoded once and sent as it is (answers that never change, and kept ones). Its
 * compressed copies are made when first asked for and kept with it, so a kept answer is
 * compressed once per version, not per request.
 */
export class PreparedJson {
  readonly bytes: Buffer;
  #encoded: Partial<Record<Encoding, Buffer | Promise<Buffer>>> = {};
  constructor(text: string | Buffer) {
    this.bytes = typeof text === 'string' ? Buffer.from(text, 'utf8') : text;
  }
  static of(value: unknown) {
    return new PreparedJson(JSON.stringify(value));
  }
  /** The copy in the encoding: at once when made, else when compressed. */
  encoded(encoding: Encoding): Buffer | Promise<Buffer> {
    const kept = this.#encoded[encoding];
    if (kept) return kept;
    const made = compress(this.bytes, encoding);
    this.#encoded[encoding] = made;
    made.then(
      (copy) => (this.#encoded[encoding] = copy),
      () => delete this.#encoded[encoding],
    );
    return made;
  }
}

export interface RouteInput<Q, F> {
  lang: Language;
  query: Q;
  form: F;
  /** every text value of each form field, for names sent more than once */
  texts: Map<string, string[]>;
  files: UploadedFile[];
  ip: string;
  request: FastifyRequest;
}

export interface SignedInInput<Q, F> extends RouteInput<Q, F> {
  adult: SignedInAdult;
  /** with `child: true`: the adult's child that the query's `child_id` names, else null */
  child: SignedInChild | null;
}

type Answer = Envelope | PreparedJson;

interface BaseRoute<Q extends z.ZodType, F extends z.ZodType> {
  method: 'GET' | 'POST';
  path: string;
  query?: Q;
  /** checked against the first text value of each field */
  form?: F;
}

interface PublicRoute<Q extends z.ZodType, F extends z.ZodType> extends BaseRoute<Q, F> {
  signedIn?: false;
  handle(input: RouteInput<z.infer<Q>, z.infer<F>>): Promise<Answer>;
}

interface SignedInRoute<Q extends z.ZodType, F extends z.ZodType> extends BaseRoute<Q, F> {
  signedIn: true;
  /** the query names a child: it is looked up together with the token */
  child?: boolean;
  handle(input: SignedInInput<z.infer<Q>, z.infer<F>>): Promise<Answer>;
}

/** The checks of a route that takes no fields. */
type Empty = z.ZodObject<Record<never, never>>;
const NO_FORM: Form = { texts: new Map(), files: [] };

function refusal(lang: Language, error: z.ZodError): Envelope {
  const field = error.issues[0]?.path[0];
  return refuseText(fieldMessage(lang, 'invalid_field', typeof field === 'string' ? field : ''));
}

function controlRefusal(lang: Language, field: string): Envelope {
  return refuseText(fieldMessage(lang, 'control_character', field));
}

/**
 * Sends the answer, compressed when it is large and the client accepts brotli or gzip. Large
 * answers vary with Accept-Encoding whichever way they go out.
 */
function send(request: FastifyRequest, reply: FastifyReply, answer: Answer): FastifyReply | Promise<FastifyReply> {
  const prepared = answer instanceof PreparedJson ? answer : PreparedJson.of(answer);
  reply.header('content-type', 'application/json; charset=utf-8');
  if (prepared.bytes.length <= COMPRESS_ABOVE_BYTES) return reply.send(prepared.bytes);
  reply.header('vary', 'accept-encoding');
  const encoding = preferredEncoding(request.headers['accept-encoding']);
  if (!encoding) return reply.send(prepared.bytes);
  reply.header('content-encoding', encoding);
  const body = prepared.encoded(encoding);
  return Buffer.isBuffer(body) ? reply.send(body) : body.then((copy) => reply.send(copy));
}

/** The token checks: of the adult alone, and of the adult with the child the query names. */
export interface SignInChecks {
  adult: onRequestHookHandler;
  adultAndChild: onRequestHookHandler;
}

export function apiRoutes(app: FastifyInstance, checks: SignInChecks) {
  return function route<Q extends z.ZodType = Empty, F extends z.ZodType = Empty>(definition: PublicRoute<Q, F> | SignedInRoute<Q, F>) {
    app.route({
      method: definition.method,
      url: API_PREFIX + definition.path,
      onRequest: definition.signedIn ? (definition.child ? checks.adultAndChild : checks.adult) : undefined,
      handler: givingFilesBack(async (request, reply) => {
        const lang = languageOf(request.query);
        // A route that takes no fields reads none: there is nothing to check.
        let queryData: unknown = {};
        if (definition.query) {
          const rawQuery = (request.query ?? {}) as Record<string, unknown>;
          const controlledQuery = fieldWithControlCharacter(Object.entries(rawQuery));
          if (controlledQuery !== null) return send(request, reply, controlRefusal(lang, controlledQuery));
          const query = definition.query.safeParse(rawQuery);
          if (!query.success) return send(request, reply, refusal(lang, query.error));
          queryData = query.data;
        }
        // A route without form fields leaves the body unread (it is discarded after the answer).
        let read = NO_FORM;
        let formData: unknown = {};
        if (definition.form) {
          if (definition.method === 'POST') read = await readForm(request);
          const controlled = fieldWithControlCharacter(read.texts);
          if (controlled !== null) return send(request, reply, controlRefusal(lang, controlled));
          const form = definition.form.safeParse(firstValues(read));
          if (!form.success) return send(request, reply, refusal(lang, form.error));
          formData = form.data;
        }
        const input: RouteInput<z.infer<Q>, z.infer<F>> = {
          lang,
          query: queryData as z.infer<Q>,
          form: formData as z.infer<F>,
          texts: read.texts,
          files: read.files,
          ip: request.ip,
          request,
        };
        const answer = definition.signedIn
          ? await definition.handle({ ...input, adult: request.adult as SignedInAdult, child: request.child ?? null })
          : await definition.handle(input);
        return send(request, reply, answer);
      }),
    });
  };
}

export type RouteFn = ReturnType<typeof apiRoutes>;
