import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { multipart, type Part } from './multipart.ts';
import type { TestServer } from './harness.ts';

export interface Answer {
  success: boolean;
  message: string;
  result: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  code?: number;
}

function authHeader(token?: string | null): Record<string, string> {
  return token === undefined ? {} : { authorization: `Bearer ${token}` };
}

/** Where a request comes from: the peer's address, and what a proxy (or a client) says further on. */
export interface From {
  remoteAddress?: string;
  forwardedFor?: string;
}

/** A POST as the app sends it: multipart fields, `language` in the query. */
export async function post(
  app: FastifyInstance,
  path: string,
  fields: Part[] | Record<string, string>,
  token?: string | null,
  lang = 'en',
  from: From = {},
): Promise<Answer> {
  const { payload, headers } = multipart(fields);
  const forwarded = from.forwardedFor === undefined ? {} : { 'x-forwarded-for': from.forwardedFor };
  const res = await app.inject({
    method: 'POST',
    url: `/talvino/api/${path}?language=${lang}`,
    payload,
    headers: { ...headers, ...authHeader(token), ...forwarded },
    ...(from.remoteAddress ? { remoteAddress: from.remoteAddress } : {}),
  });
  return JSON.parse(res.body) as Answer;
}

/** A GET as the app sends it: JSON headers, no body. `path` holds its own query. */
export async function get(app: FastifyInstance, path: string, token?: string | null): Promise<Answer> {
  const res = await app.inject({
    method: 'GET',
    url: `/talvino/api/${path}`,
    headers: { accept: 'application/json', 'content-type': 'application/json', ...authHeader(token) },
  });
  return JSON.parse(res.body) as Answer;
}

interface OutboxMail {
  to: string;
  subject: string;
  text: string;
}

export function outbox(server: TestServer): OutboxMail[] {
  const dir = path.join(server.dir, 'outbox');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8')) as OutboxMail);
}

/** The code of the last mail sent to the address. */
export function lastCode(server: TestServer, email: string): string {
  const mail = outbox(server)
    .filter((m) => m.to === email)
    .at(-1);
  const code = mail && /\b(\d{4})\b/.exec(mail.text)?.[1];
  if (!code) throw new Error(`no code mailed to ${email}`);
  return code;
}

export const accountForm = (email: string, password = 'secret12') => ({
  first_name: 'Amal',
  last_name: 'Haddad',
  email,
  password,
  job_id: '2',
  workplace_id: '',
  dob: '1990-04-12',
});

/** Registers, verifies and signs in; gives the bearer token. */
export async function signUp(server: TestServer, email: string, password = 'secret12'): Promise<string> {
  const registered = await post(server.app, 'register', accountForm(email, password));
  if (!registered.success) throw new Error(registered.message);
  const verified = await post(server.app, 'verify', { code: lastCode(server, email), email });
  if (!verified.success) throw new Error(verified.message);
  const login = await post(server.app, 'login', { email, password });
  return login.result.token as string;
}

export const TINY_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAgAAAQABAAD//gAQTGF2YzU5LjM3LjEwMAD/2wBDAAgEBAQEBAUFBQUFBQYGBgYGBgYGBgYGBgYHBwcICAgHBwcGBgcHCAgICAkJCQgICAgJCQoKCgwMCwsODg4RERT/xABMAAEBAAAAAAAAAAAAAAAAAAAABgEBAQAAAAAAAAAAAAAAAAAABgcQAQAAAAAAAAAAAAAAAAAAAAARAQAAAAAAAAAAAAAAAAAAAAD/wAARCAAIAAgDASIAAhEAAxEA/9oADAMBAAIRAxEAPwCLAFF/f//Z',
  'base64',
);
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAACXBIWXMAAAABAAAAAQBPJcTWAAAAEElEQVR4nGNgYPiHAw0pCQCQsD+BbU3KfAAAAABJRU5ErkJggg==',
  'base64',
);

export const photoPart = (data: Buffer, filename = 'photo.jpg', type = 'image/jpg'): Part => ({ name: 'profile_image', filename, type, data });

export const childForm = (overrides: Record<string, string> = {}): Record<string, string> => ({
  full_name: 'Sami',
  dob: '2017-03-04',
  gender: 'Male',
  class_name: '',
  grade: 'KG2',
  diagnosis_id: '1',
  target_skill_id: '[{"id":1,"title":"Pronouns","arabic_title":"الضمائر"}]',
  ...overrides,
});

export const asParts = (fields: Record<string, string>): Part[] => Object.entries(fields).map(([name, value]) => ({ name, value }));
