import type { FastifyRequest } from 'fastify';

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

function add(texts: Map<string, string[]>, name: string, value: unknown) {
  const textValue = typeof value === 'string' ? value : JSON.stringify(value);
  const list = texts.get(name);
  if (list) list.push(textValue);
  else texts.set(name, [textValue]);
}

/**
 * Reads a multipart body (or a JSON object of fields) whole. The client's file names and declared
 * types are not kept: only the bytes count. Parse failures become 4xx errors, never 500.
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
  try {
    for await (const part of request.parts({ limits: FORM_LIMITS })) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        form.files.push({ field: part.fieldname, data, truncated: part.file.truncated });
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) throw new FormError(413, 'field too large');
        add(form.texts, part.fieldname, part.value);
      }
    }
  } catch (error) {
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 413 || error instanceof FormError) throw error;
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
