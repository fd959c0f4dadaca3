import type { FastifyReply, FastifyRequest } from 'fastify';
import { DECODING_AT_ONCE, WAITING_AT_MOST } from '../uploads/photos.ts';
import { BusyError, Gate, Shares } from './gate.ts';

export const FORM_LIMITS = {
  fileSize: 5 * 1024 * 1024,
  files: 2,
  fields: 30,
  fieldSize: 32 * 1024,
  parts: 40,
  headerPairs: 100,
  fieldNameSize: 100,
} as const;

export interface UploadedFile {
  field: string;
  data: Buffer;
  /** the file was larger than the limit; `data` holds only its start */
  truncated: boolean;
}

/** Text parts by name (a name may come several times, in order) and the file parts. */
export interface Form {
  texts: Map<string, string[]>;
  files: UploadedFile[];
}

export class FormError extends Error {
  constructor(
    public statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * File parts held in memory at once, across requests. Every file the routes take is a photo,
 * decoded later under a limit of its own, so as many are held as can be decoding or waiting for a
 * decoder. One more is answered busy before its bytes are read.
 */
export const FILES_HELD_AT_ONCE = DECODING_AT_ONCE + WAITING_AT_MOST;
export const filesHeld = new Gate(FILES_HELD_AT_ONCE, 0, () => new BusyError('as many files as can be held are held'));

/**
 * File parts one client holds at once: one slow body after another cannot take every slot and
 * keep everyone else's photos out for as long as a request may last. A signed-in client is its
 * adult, whatever its address; one without a session (a form of a public route) is its address.
 */
export const FILES_HELD_PER_CLIENT = 2;
export const filesHeldByClient = new Shares(FILES_HELD_PER_CLIENT, () => new BusyError('the client holds its share of the files held'));

function clientOf(request: FastifyRequest): string {
  return request.adult ? `adult ${request.adult.id}` : `address ${request.ip}`;
}

// The slots of a request's files, given back when its handler ends.
const slotsOf = new WeakMap<FastifyRequest, (() => void)[]>();

/**
 * A handler that may read a form: the slots its files hold are given back when it ends, however
 * it ends (answered, refused, failed, or its client gone mid-body).
 */
export function givingFilesBack<T>(handler: (request: FastifyRequest, reply: FastifyReply) => Promise<T>) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<T> => {
    try {
      return await handler(request, reply);
    } finally {
      for (const giveBack of slotsOf.get(request) ?? []) giveBack();
    }
  };
}

async function fileSlot(request: FastifyRequest): Promise<() => void> {
  let share: (() => void) | undefined;
  try {
    share = filesHeldByClient.take(clientOf(request));
    const slot = await filesHeld.take();
    const taken = share;
    return () => {
      slot();
      taken();
    };
  } catch (busy) {
    share?.();
    // The answer goes out at once, and the rest of the body is read and let go: a client still
    // sending sees the answer, not a connection reset, and the connection stays usable.
    request.raw.unpipe();
    request.raw.resume();
    throw busy;
  }
}

function add(texts: Map<string, string[]>, name: string, value: unknown) {
  const textValue = typeof value === 'string' ? value : JSON.stringify(value);
  const list = texts.get(name);
  if (list) list.push(textValue);
  else texts.set(name, [textValue]);
}

/**
 * Reads a multipart body (or a JSON object of fields) whole. The client's file names and declared
 * types are not kept: only the bytes count. Parse failures become 4xx errors, never 500. Each file
 * part takes one of its client's share and a slot of `filesHeld` before its bytes are read, or the
 * request is answered busy; the handler that reads the form runs under `givingFilesBack`.
 */
export async function readForm(request: FastifyRequest): Promise<Form> {
  const form: Form = { texts: new Map(), files: [] };
  if (!request.isMultipart()) {
    const body = request.body;
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      for (const [name, value] of Object.entries(body)) add(form.texts, name, value);
    }
    return form;
  }
  const slots: (() => void)[] = [];
  slotsOf.set(request, slots);
  try {
    for await (const part of request.parts({ limits: FORM_LIMITS })) {
      if (part.type === 'file') {
        slots.push(await fileSlot(request));
        const data = await part.toBuffer();
        form.files.push({ field: part.fieldname, data, truncated: part.file.truncated });
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) throw new FormError(413, 'field too large');
        add(form.texts, part.fieldname, part.value);
      }
    }
  } catch (error) {
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 413 || error instanceof FormError || error instanceof BusyError) throw error;
    // busboy's own errors (no boundary, cut-off body, bad headers) carry no status: the body is
    // unreadable, which is the client's fault.
    throw new FormError(400, (error as Error).message);
  }
  return form;
}

/** The first text value of each field, which is what the input schemas check. */
export function firstValues(form: Form): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [name, list] of form.texts) values[name] = list[0] ?? '';
  return values;
}
