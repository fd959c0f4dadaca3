import net from 'node:net';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { SERVER_DIR } from '../settings.ts';

// The real server in processes of its own, for the tests that kill one or run several together.

export interface Running {
  process: ChildProcess;
  /** the API's address, ending in a slash */
  base: string;
  /** what it has written to its standard output so far: its log lines */
  output(): string;
}

/** Starts the real server in its own process and waits for its start line (logged at info). */
export function startServer(env: Record<string, string>): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: { ...process.env, ...env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'info' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (match) resolve({ process: child, base: `${match[1]}/talvino/api/`, output: () => out });
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

function form(fields: Record<string, string | Blob>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

export async function call(base: string, pathAndQuery: string, fields?: Record<string, string | Blob>, token?: string) {
  const res = await fetch(base + pathAndQuery, {
    method: fields ? 'POST' : 'GET',
    body: fields ? form(fields) : undefined,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return (await res.json()) as { success: boolean; message: string; code?: number; result: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export function exited(child: ChildProcess): Promise<number | null> {
  return child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve(child.exitCode)
    : new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

/** Registers through a running server, verifies with the code from its outbox and signs in: the token. */
export async function signUpThrough(server: Running, dataDir: string, email: string): Promise<string> {
  const account = { first_name: 'A', last_name: 'H', email, password: 'secret12', job_id: '', workplace_id: '', dob: '' };
  await call(server.base, 'register?language=en', account);
  const outbox = path.join(dataDir, 'outbox');
  const mails = fs.readdirSync(outbox).filter((f) => f.endsWith('.json'));
  const texts = mails.map((f) => JSON.parse(fs.readFileSync(path.join(outbox, f), 'utf8')) as { to: string; text: string });
  const code = /\b(\d{4})\b/.exec(texts.filter((m) => m.to === email).at(-1)!.text)![1]!;
  await call(server.base, 'verify?language=en', { code, email });
  return (await call(server.base, 'login?language=en', { email, password: 'secret12' })).result.token as string;
}

/** A port nothing listens on now (a fixed range may meet other tests' or wrk's connections). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.once('error', reject);
  });
}
