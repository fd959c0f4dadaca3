// Measures the server against a bare node:http server on 127.0.0.1 with wrk, side by side.
// Usage: npm run bench [-- --seconds 5 --connections 64]. Needs wrk (apt-get install wrk).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { parseArgs } from 'node:util';
import { SERVER_DIR } from '../src/settings.ts';

const { values } = parseArgs({
  options: { seconds: { type: 'string', default: '5' }, connections: { type: 'string', default: '64' }, threads: { type: 'string', default: '4' } },
});
const seconds = Number(values.seconds);
const connections = Number(values.connections);

if (spawnSync('wrk', ['--version']).error) {
  console.error('wrk is not installed: apt-get install -y wrk');
  process.exit(1);
}

const started: ChildProcess[] = [];
// Both servers run at a raised priority when allowed (root), so other work on the machine disturbs
// them less; wrk runs as usual.
const raised = process.getuid?.() === 0 && !spawnSync('nice', ['-n', '-10', 'true']).error;
function start(args: string[], env: Record<string, string>): Promise<string> {
  const command = [process.execPath, '--import', 'tsx', ...args];
  const [file, ...rest] = raised ? ['nice', '-n', '-10', ...command] : command;
  const child = spawn(file!, rest, { cwd: SERVER_DIR, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  started.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match) resolve(match[1]!);
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
}
function stopAll() {
  for (const child of started) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('exit', stopAll);

const BOUNDARY = 'benchBoundary';
function multipartBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
    .join('')
    .concat(`--${BOUNDARY}--\r\n`);
}

async function call(url: string, fields?: Record<string, string>, token?: string) {
  const res = await fetch(url, {
    method: fields ? 'POST' : 'GET',
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(fields ? { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` } : { 'content-type': 'application/json' }),
    },
    body: fields ? multipartBody(fields) : undefined,
  });
  const text = await res.text();
  const json = JSON.parse(text);
  if (!json.success) throw new Error(`${url}: ${json.message}`);
  return { json, text };
}

interface Run {
  name: string;
  rps: number;
  p99ms: number;
  errors: string;
}

function toMs(text: string): number {
  const match = /([\d.]+)(us|ms|s)/.exec(text);
  if (!match) return NaN;
  const value = Number(match[1]);
  return match[2] === 'us' ? value / 1000 : match[2] === 's' ? value * 1000 : value;
}

function wrk(name: string, url: string, opts: { token?: string; body?: string }, work: string): Run {
  const script = path.join(work, `${name}.lua`);
  // Counts answers that are not a success, so a refused token cannot pass for speed.
  const lines = [
    'local threads = {}',
    'function setup(thread) table.insert(threads, thread) end',
    'function init(args) refused = 0 end',
    'function response(status, headers, body) if not body:find(\'"success":true\', 1, true) then refused = refused + 1 end end',
    'function done(summary, latency, requests) local n = 0 for _, t in ipairs(threads) do n = n + t:get("refused") end io.write("refused: " .. n .. "\\n") end',
    'wrk.headers["Content-Type"] = "application/json"',
  ];
  if (opts.token) lines.push(`wrk.headers["Authorization"] = "Bearer ${opts.token}"`);
  if (opts.body !== undefined) {
    lines.push('wrk.method = "POST"', `wrk.body = ${JSON.stringify(opts.body)}`, `wrk.headers["Content-Type"] = "multipart/form-data; boundary=${BOUNDARY}"`);
  }
  fs.writeFileSync(script, lines.join('\n'));
  const args = ['-t', values.threads!, '-c', String(connections), '--latency', '-s', script];
  spawnSync('wrk', [...args, '-d', '3s', url]); // warm-up: the first seconds run before the code is optimised
  const out = spawnSync('wrk', [...args, '-d', `${seconds}s`, url], { encoding: 'utf8' }).stdout;
  const rps = Number(/Requests\/sec:\s+([\d.]+)/.exec(out)?.[1]);
  const p99 = toMs(/99%\s+(\S+)/.exec(out)?.[1] ?? '');
  if (!Number.isFinite(rps) || !Number.isFinite(p99)) console.error(`could not read the wrk output of ${name}:\n${out}`);
  const refused = Number(/refused: (\d+)/.exec(out)?.[1] ?? 0);
  const errors = [/Non-2xx or 3xx responses: (\d+)/.exec(out)?.[0], /Socket errors: .*/.exec(out)?.[0], refused ? `${refused} not success` : '']
    .filter(Boolean)
    .join('; ');
  return { name, rps, p99ms: p99, errors };
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'talvino-bench-'));
try {
  const origin = await start(['src/main.ts'], { PORT: '0', HOST: '127.0.0.1', DATA_DIR: path.join(work, 'data'), LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn' });
  const api = `${origin}/talvino/api/`;
  const email = 'bench@example.org';
  await call(`${api}register?language=en`, { first_name: 'B', last_name: 'N', email, password: 'bench-pass', job_id: '', workplace_id: '', dob: '' });
  const outbox = path.join(work, 'data', 'outbox');
  const mail = fs.readdirSync(outbox).find((f) => f.endsWith('.json'))!;
  const code = /(\d{4})/.exec(JSON.parse(fs.readFileSync(path.join(outbox, mail), 'utf8')).text)![1]!;
  await call(`${api}verify?language=en`, { code, email });
  const token = (await call(`${api}login?language=en`, { email, password: 'bench-pass' })).json.result.token as string;
  for (let i = 1; i <= 5; i++) {
    await call(`${api}add-child?language=en`, {
      full_name: `Child ${i}`,
      dob: '2018-01-01',
      gender: i % 2 ? 'Male' : 'Female',
      class_name: '',
      grade: 'G1',
      diagnosis_id: '1',
      target_skill_id: '[{"id":1},{"id":2}]',
      profile_image: 'null',
    }, token);
  }
  const childId = String((await call(`${api}child-list?language=en`, { token }, token)).json.result.data[0].id);
  const listUrl = `${api}activity-list?activity_type=1&type=1&language=en`;
  const listBody = (await call(listUrl, undefined, token)).text;
  const bodyFile = path.join(work, 'body.json');
  fs.writeFileSync(bodyFile, listBody);
  const bare = await start(['bench/bare.ts'], { BENCH_BODY_FILE: bodyFile });

  // The bare server is measured before and after the others, and their mean taken: the machine
  // may be busier at one moment than at another.
  const runs = [
    wrk('bare node:http', `${bare}/`, {}, work),
    wrk('activity-list', listUrl, { token }, work),
    wrk('child-list', `${api}child-list?language=en`, { token, body: multipartBody({ token }) }, work),
    wrk(
      'activity-result-post',
      `${api}activity-result-post?language=en`,
      {
        token,
        body: multipartBody({ child_id: childId, points: '3', total_points: '5', activity_type: '1', type: '1', activity_id: '111', game_type: '1', playing_date: '2024-01-01' }),
      },
      work,
    ),
    wrk('bare node:http again', `${bare}/`, {}, work),
  ];
  const bareRps = (runs[0]!.rps + runs.at(-1)!.rps) / 2;
  const load = os.loadavg().map((l) => l.toFixed(1)).join(' ');
  console.log(`\n${connections} connections, ${seconds} s each, one server process, answer of activity-list ${listBody.length} bytes`);
  console.log(`${os.cpus().length} cores, load average ${load}${raised ? ', servers at nice -10' : ''}; ratios against the mean of the two bare runs\n`);
  console.log('endpoint               req/s     p99 ms   ratio to bare');
  for (const r of runs) {
    console.log(`${r.name.padEnd(22)} ${r.rps.toFixed(0).padStart(7)}  ${r.p99ms.toFixed(2).padStart(8)}   ${(r.rps / bareRps).toFixed(2)}${r.errors ? `   (${r.errors})` : ''}`);
  }
} finally {
  stopAll();
  fs.rmSync(work, { recursive: true, force: true });
}
