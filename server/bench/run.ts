// Measures the compiled server at its shipped settings against a bare node:http server and a
// Fastify "hello" sending the same bytes with one log line, on 127.0.0.1 with wrk, side by side,
// in rounds, and prints the median of each figure next to its target. Each server runs on one
// core of its own and wrk on the others (taskset, where there is one), so a figure does not
// depend on how the system spreads the work. Usage:
//   npm run bench [-- --seconds 5 --connections 64 --rounds 3 --core 7 --only child-info,summary --profile DIR]
//   npm run bench:pg (PostgreSQL, with fsync on as a deployment runs it)
// --profile writes a CPU profile of the server (node --cpu-prof) into DIR. Needs wrk (apt-get
// install wrk); the first-visit figures need the web build (npm run build:web in the repository
// root) and Chromium.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { parseArgs } from 'node:util';
import { REPO_DIR, SERVER_DIR, isPostgresUrl } from '../src/settings.ts';
import pg from 'pg';
import { freshDatabaseUrl } from '../src/testing/harness.ts';
import { freePort } from '../src/testing/processes.ts';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '5' },
    connections: { type: 'string', default: '64' },
    threads: { type: 'string', default: '4' },
    rounds: { type: 'string', default: '3' },
    // the core the servers run on; wrk gets the others
    core: { type: 'string', default: String(os.cpus().length - 1) },
    profile: { type: 'string' },
    // only the figures whose names start with one of these (comma-separated)
    only: { type: 'string' },
  },
});
const seconds = Number(values.seconds);
const connections = Number(values.connections);
const rounds = Number(values.rounds);
const SUMMARY_ROWS = 5000;
// what a browser or a phone's HTTP client sends
const ACCEPT_ENCODING = 'gzip, deflate, br';

const cores = os.cpus().length;
const serverCore = Number(values.core);
const pinned = cores > 1 && !spawnSync('taskset', ['-c', '0', 'true']).error;
const otherCores = Array.from({ length: cores }, (_, i) => i).filter((i) => i !== serverCore).join(',');
/** The command run on the given cores (taskset -c), or as it is without taskset. */
const onCores = (list: string, command: string[]) => (pinned ? ['taskset', '-c', list, ...command] : command);

// `error` is set when the program could not be run at all; the exit status is not looked at.
if (spawnSync('wrk', ['--version']).error) {
  console.error('wrk is not installed: apt-get install -y wrk');
  process.exit(1);
}
// The bench starts dist/main.js, so it is built first. A failed build ends the run before there is
// a work folder or database to clear away.
if (spawnSync('npm', ['run', 'build'], { cwd: SERVER_DIR, stdio: 'inherit' }).status !== 0) process.exit(1);

/**
 * Holds the logs, the wrk scripts, the data folder and the bare server's body; the finally block
 * at the end removes it.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'talvino-bench-'));
const database = await freshDatabaseUrl(work);
/**
 * Shared by every start of the server in this run, so a restart meets the data already made.
 */
const dataDir = path.join(work, 'data');
/**
 * Processes that still have to be ended: start() adds, stop() takes away, and the finally block
 * and the exit handler deal with the rest.
 */
const started = new Set<ChildProcess>();
// Both servers run at a raised priority when allowed (root), so other work on the machine disturbs
// them less; wrk runs as usual.
const raised = process.getuid?.() === 0 && !spawnSync('nice', ['-n', '-10', 'true']).error;

interface Running {
  origin: string;
  /** from the spawn to the first answer of base-url */
  startMs: number;
  /**
   * Resolves once the process has exited, not when the signal is sent, so the next start does not
   * overlap with it.
   */
  stop(): Promise<void>;
}

/**
 * Starts a process and waits until `origin/probe` answers. Its output goes to a file, as a
 * deployment's log does (a pipe left unread while wrk runs would hold the server up).
 */
async function start(script: string, env: Record<string, string>, probe: string, nodeFlags: string[] = []): Promise<Running> {
  const logFile = path.join(work, `${path.basename(script)}.log`);
  const out = fs.openSync(logFile, 'a');
  const command = [process.execPath, ...nodeFlags, script];
  const [file, ...args] = onCores(String(serverCore), raised ? ['nice', '-n', '-10', ...command] : command);
  const childEnv: NodeJS.ProcessEnv = { ...process.env, ...env };
  delete childEnv.LOG_LEVEL; // the shipped level
  const begun = performance.now();
  const child = spawn(file!, args, { cwd: SERVER_DIR, env: childEnv, stdio: ['ignore', out, out] });
  fs.closeSync(out);
  started.add(child);
  const origin = `http://127.0.0.1:${env.PORT}`;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`${script} ended:\n${fs.readFileSync(logFile, 'utf8')}`);
    try {
      await fetch(`${origin}${probe}`);
      break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  }
  const startMs = performance.now() - begun;
  return {
    origin,
    startMs,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        started.delete(child);
      }),
  };
}
process.on('exit', () => started.forEach((child) => child.kill('SIGKILL')));

// Shipped settings but one: the per-account limit on saved results is off, so that the summary's
// results can be posted and the writes measured (with it, most posts would be refusals).
const startServer = async (flags: string[] = []) =>
  start(
    'dist/main.js',
    { PORT: String(await freePort()), HOST: '127.0.0.1', DATA_DIR: dataDir, DATABASE_URL: database.url, LIMIT_RESULTS_PER_ADULT_MAX: '0' },
    '/talvino/api/base-url',
    flags,
  );

/**
 * Must be the same in the body and in the content-type header, both in call() and in the wrk
 * script, and must not occur inside a part.
 */
const BOUNDARY = 'benchBoundary';
/**
 * Builds the bytes by hand because wrk needs a ready body to repeat. Each part is headers, an
 * empty line, the value and a line break; the boundary with two more dashes closes the body, and
 * without it a parser would wait for more.
 */
function multipartBody(fields: Record<string, string>, file?: { name: string; data: Buffer }): Buffer {
  const parts: Buffer[] = Object.entries(fields).map(([name, value]) =>
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  if (file) {
    parts.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.name}"; filename="photo.jpeg"\r\nContent-Type: image/jpeg\r\n\r\n`), file.data, Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(parts);
}

/**
 * With fields it posts a form, without them it sends a GET, and a file is sent only along with
 * fields. The raw text is returned next to the parsed answer because the bare server later repeats
 * it unchanged.
 */
async function call(url: string, fields?: Record<string, string>, token?: string, file?: { name: string; data: Buffer }) {
  const res = await fetch(url, {
    method: fields ? 'POST' : 'GET',
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      'content-type': fields ? `multipart/form-data; boundary=${BOUNDARY}` : 'application/json',
    },
    body: fields ? multipartBody(fields, file) : undefined,
  });
  const text = await res.text();
  const json = JSON.parse(text);
  // The envelope decides, not the HTTP status: a failed set-up step stops the bench instead of
  // letting it measure refusals.
  if (!json.success) throw new Error(`${url}: ${json.message}`);
  return { json, text };
}

interface Run {
  rps: number;
  p99ms: number;
  errors: string;
}

/**
 * Brings wrk's units to milliseconds: "850us" gives 0.85, "12.34ms" gives 12.34 and "1.20s" gives
 * 1200. Text without a known unit gives NaN, which wrk() reports.
 */
function toMs(text: string): number {
  const match = /([\d.]+)(us|ms|s)/.exec(text);
  if (!match) return NaN;
  const value = Number(match[1]);
  return match[2] === 'us' ? value / 1000 : match[2] === 's' ? value * 1000 : value;
}

/**
 * A body makes it a POST. Leaving `envelope` out means true, so loads that answer with a file or
 * bare bytes must say false.
 */
interface Load {
  name: string;
  url: string;
  token?: string;
  body?: Buffer;
  /** the answer is an envelope that must say success */
  envelope?: boolean;
}

const splitCommand = ([file, ...args]: string[]) => [file!, args] as const;

function wrk(load: Load): Run {
  const script = path.join(work, `${load.name}.lua`);
  const lines = [
    'local threads = {}',
    'function setup(thread) table.insert(threads, thread) end',
    'function init(args) refused = 0 end',
    'function done(summary, latency, requests) local n = 0 for _, t in ipairs(threads) do n = n + t:get("refused") end io.write("refused: " .. n .. "\\n") end',
    'wrk.headers["Content-Type"] = "application/json"',
    `wrk.headers["Accept-Encoding"] = "${ACCEPT_ENCODING}"`,
  ];
  // Counts answers that are not a success, so a refused token cannot pass for speed. A compressed
  // answer cannot be read here; refusals are small, so they are never compressed.
  if (load.envelope !== false) {
    lines.push(
      'function response(status, headers, body) if not (headers["content-encoding"] or headers["Content-Encoding"]) and not body:find(\'"success":true\', 1, true) then refused = refused + 1 end end',
    );
  }
  if (load.token) lines.push(`wrk.headers["Authorization"] = "Bearer ${load.token}"`);
  if (load.body !== undefined) {
    lines.push('wrk.method = "POST"', `wrk.body = ${JSON.stringify(load.body.toString('latin1'))}`, `wrk.headers["Content-Type"] = "multipart/form-data; boundary=${BOUNDARY}"`);
  }
  fs.writeFileSync(script, lines.join('\n'));
  const args = ['-t', values.threads!, '-c', String(connections), '--latency', '-s', script];
  spawnSync(...splitCommand(onCores(otherCores, ['wrk', ...args, '-d', '2s', load.url]))); // warm-up: the first seconds run before the code is optimised
  const out = spawnSync(...splitCommand(onCores(otherCores, ['wrk', ...args, '-d', `${seconds}s`, load.url])), { encoding: 'utf8' }).stdout;
  const rps = Number(/Requests\/sec:\s+([\d.]+)/.exec(out)?.[1]);
  const p99 = toMs(/99%\s+(\S+)/.exec(out)?.[1] ?? '');
  if (!Number.isFinite(rps) || !Number.isFinite(p99)) console.error(`could not read the wrk output of ${load.name}:\n${out}`);
  const refused = Number(/refused: (\d+)/.exec(out)?.[1] ?? 0);
  const errors = [/Non-2xx or 3xx responses: (\d+)/.exec(out)?.[0], /Socket errors: .*/.exec(out)?.[0], refused ? `${refused} not success` : '']
    .filter(Boolean)
    .join('; ');
  return { rps, p99ms: p99, errors };
}

async function postgresSetting(url: string, name: string): Promise<string> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return String((await client.query('select current_setting($1) as value', [name])).rows[0].value);
  } finally {
    await client.end();
  }
}

/**
 * Sorts a copy, by number. Three values give the middle one; an even count gives the upper of the
 * two middle ones, so four values give the third.
 */
const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;

try {
  // ---- the data: an adult with children, one with a photo, one with a long summary -----------
  const profileFlags = values.profile ? ['--cpu-prof', `--cpu-prof-dir=${path.resolve(values.profile)}`] : [];
  let server = await startServer(profileFlags);
  const api = `${server.origin}/talvino/api/`;
  const email = 'bench@example.org';
  await call(`${api}register?language=en`, { first_name: 'B', last_name: 'N', email, password: 'bench-pass', job_id: '', workplace_id: '', dob: '' });
  const outbox = path.join(dataDir, 'outbox');
  const mail = fs.readdirSync(outbox).find((f) => f.endsWith('.json'))!;
  const code = /(\d{4})/.exec(JSON.parse(fs.readFileSync(path.join(outbox, mail), 'utf8')).text)![1]!;
  await call(`${api}verify?language=en`, { code, email });
  const token = (await call(`${api}login?language=en`, { email, password: 'bench-pass' })).json.result.token as string;
  const photo = fs.readFileSync(path.join(SERVER_DIR, 'public', 'user-no-image.jpeg'));
  for (let i = 1; i <= 5; i++) {
    const child = { full_name: `Child ${i}`, dob: '2018-01-01', gender: i % 2 ? 'Male' : 'Female', class_name: '', grade: 'G1', diagnosis_id: '1', target_skill_id: '[{"id":1},{"id":2}]' };
    if (i === 1) await call(`${api}add-child?language=en`, child, token, { name: 'profile_image', data: photo });
    else await call(`${api}add-child?language=en`, { ...child, profile_image: 'null' }, token);
  }
  const children = (await call(`${api}child-list?language=en`, { token }, token)).json.result.data as { id: number; profile_image: string }[];
  const photoChild = children.find((c) => !/user-no-image|userCircle/.test(c.profile_image))!;
  const [postChild, summaryChild] = children.filter((c) => c !== photoChild).map((c) => String(c.id));
  const result = (childId: string, i = 0) => ({ child_id: childId, points: String(3 + (i % 8)), total_points: '10', activity_type: '1', type: String(1 + (i % 3)), activity_id: '111', game_type: '1', playing_date: '2024-01-01' });
  // varied results, as a child's are (identical rows would compress to almost nothing)
  for (let sent = 0; sent < SUMMARY_ROWS; sent += 100) {
    await Promise.all(Array.from({ length: Math.min(100, SUMMARY_ROWS - sent) }, (_, i) => call(`${api}activity-result-post?language=en`, result(summaryChild!, (sent + i) * 7), token)));
  }
  const activityList = `${api}activity-list?activity_type=1&type=1&language=en`;
  const listBody = (await call(activityList, undefined, token)).text;
  const summaryUrl = `${api}activity-result?child_id=${summaryChild}&type=1&language=en`;
  const summaryBody = (await call(summaryUrl, undefined, token)).text;
  const summaryWire = (await fetch(summaryUrl, { headers: { authorization: `Bearer ${token}`, 'accept-encoding': ACCEPT_ENCODING } })).headers;
  const picture = `${server.origin}/talvino/public/uploads/activity/pictures/boy-drinking.png`;
  const photoBytes = (await (await fetch(photoChild.profile_image)).arrayBuffer()).byteLength;
  const bodyFile = path.join(work, 'body.json');
  fs.writeFileSync(bodyFile, listBody);
  const hasWeb = fs.existsSync(path.join(REPO_DIR, 'dist', 'index.html'));

  const allLoads: Load[] = [
    { name: 'activity-list', url: activityList, token },
    { name: 'child-list', url: `${api}child-list?language=en`, token, body: multipartBody({ token }) },
    { name: 'child-info', url: `${api}child-info?child_id=${photoChild.id}&language=en`, token },
    ...(hasWeb ? [{ name: 'index.html', url: `${server.origin}/`, envelope: false }] : []),
    { name: 'a picture (static)', url: picture, envelope: false },
    { name: 'a photo', url: photoChild.profile_image, envelope: false },
    { name: 'result posts', url: `${api}activity-result-post?language=en`, token, body: multipartBody(result(postChild!)) },
    { name: `summary, ${SUMMARY_ROWS} rows`, url: summaryUrl, token },
  ];

  const only = values.only?.split(',').map((name) => name.trim());
  const loads = only ? allLoads.filter((load) => only.some((name) => load.name.startsWith(name))) : allLoads;

  // ---- throughput, in rounds; the bare server before and after each round, hello in it ------
  const bare = await start('bench/bare.mjs', { PORT: String(await freePort()), BENCH_BODY_FILE: bodyFile }, '/');
  const hello = await start('bench/hello.mjs', { PORT: String(await freePort()), BENCH_BODY_FILE: bodyFile }, '/');
  const table = new Map<string, { ratio: number[]; toHello: number[]; rps: number[]; p99: number[]; errors: string[] }>();
  for (let round = 1; round <= rounds; round++) {
    console.error(`round ${round} of ${rounds}`);
    const before = wrk({ name: 'bare', url: `${bare.origin}/`, envelope: false });
    const helloRun = wrk({ name: 'hello', url: `${hello.origin}/`, envelope: false });
    const runs = loads.map((load) => [load.name, wrk(load)] as const);
    const after = wrk({ name: 'bare', url: `${bare.origin}/`, envelope: false });
    const bareRps = (before.rps + after.rps) / 2;
    for (const [name, run] of [['bare node:http', { ...before, rps: bareRps }] as const, ['Fastify hello', helloRun] as const, ...runs]) {
      const row = table.get(name) ?? { ratio: [], toHello: [], rps: [], p99: [], errors: [] };
      row.ratio.push(run.rps / bareRps);
      row.toHello.push(run.rps / helloRun.rps);
      row.rps.push(run.rps);
      row.p99.push(run.p99ms);
      if (run.errors) row.errors.push(run.errors);
      table.set(name, row);
    }
  }
  await bare.stop();
  await hello.stop();

  // ---- start to first answer, on the data folder as it now stands --------------------------
  const startTimes: number[] = [];
  const helloTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    await server.stop();
    server = await startServer();
    startTimes.push(server.startMs);
    const started = await start('bench/hello.mjs', { PORT: String(await freePort()) }, '/');
    helloTimes.push(started.startMs);
    await started.stop();
  }

  // ---- what a browser loads ---------------------------------------------------------------
  let visits = 'no web build (npm run build:web in the repository root)';
  if (hasWeb) {
    // Runs in a process of its own and hands its figures back as JSON on stdout; if it fails, the
    // report shows its last error line instead of stopping.
    const measured = spawnSync(process.execPath, ['--import', 'tsx', 'e2e/visitWeight.ts', server.origin], { cwd: REPO_DIR, encoding: 'utf8' });
    if (measured.status === 0) {
      const { firstVisitBytes, secondVisitAsked } = JSON.parse(measured.stdout) as { firstVisitBytes: number; secondVisitAsked: string[] };
      visits = `first visit ${(firstVisitBytes / 1e6).toFixed(2)} MB (target <= 0.7); second visit asks for ${JSON.stringify(secondVisitAsked)} (target ["/"])`;
    } else visits = `not measured: ${measured.stderr.trim().split('\n').at(-1)}`;
  }
  await server.stop();

  // ---- the report -------------------------------------------------------------------------
  const postgres = isPostgresUrl(database.url);
  const read = postgres ? 'ratio >= 0.28, p99 < 15 ms' : 'ratio >= 0.35, p99 < 15 ms';
  const targets: Record<string, string> = {
    'activity-list': read,
    'child-list': read,
    'child-info': read,
    'index.html': 'ratio >= 0.4',
    'a photo': postgres ? 'ratio >= 0.25' : 'ratio >= 0.35',
    'result posts': '>= 2000 req/s',
    [`summary, ${SUMMARY_ROWS} rows`]: 'p99 <= 150 ms, <= 50 KB on the wire',
  };
  const load = os.loadavg().map((l) => l.toFixed(1)).join(' ');
  const placement = pinned ? `servers pinned to core ${serverCore}, wrk on the others` : 'no taskset: nothing pinned';
  console.log(`\n${postgres ? `PostgreSQL (fsync ${await postgresSetting(database.url, 'fsync')})` : 'SQLite'}; ${connections} connections, ${seconds} s a run, medians of ${rounds} rounds; shipped settings (LOG_LEVEL info, log to a file) but no limit on saved results, compiled server`);
  console.log(`${cores} cores, ${placement}, load average ${load}${raised ? ', servers at nice -10' : ''}`);
  console.log('ratio: req/s against the mean of the bare runs before and after each round; to hello: against Fastify hello in the same round');
  console.log(`answers: activity-list ${listBody.length} bytes, summary ${summaryBody.length} bytes (${summaryWire.get('content-length')} as ${summaryWire.get('content-encoding') ?? 'identity'} for "${ACCEPT_ENCODING}"), photo ${photoBytes} bytes\n`);
  console.log(`${'figure'.padEnd(22)} ${'req/s'.padStart(7)} ${'p99 ms'.padStart(8)} ${'ratio'.padStart(6)} ${'to hello'.padStart(8)}   target`);
  for (const [name, row] of table) {
    const errors = row.errors.length ? `   (${row.errors.join(' | ')})` : '';
    console.log(
      `${name.padEnd(22)} ${median(row.rps).toFixed(0).padStart(7)} ${median(row.p99).toFixed(2).padStart(8)} ${median(row.ratio).toFixed(2).padStart(6)} ${median(row.toHello).toFixed(2).padStart(8)}   ${targets[name] ?? ''}${errors}`,
    );
  }
  const runsOf = (times: number[]) => times.map((t) => t.toFixed(0)).join(', ');
  console.log(`start to first answer  ${median(startTimes).toFixed(0)} ms (target <= 600; runs ${runsOf(startTimes)}); a bare Fastify ${median(helloTimes).toFixed(0)} ms (${runsOf(helloTimes)})`);
  console.log(`web app                ${visits}`);
} finally {
  // After a full run the set is empty; this is for a step that threw midway. The servers are told
  // to end before their database and folder are removed.
  for (const child of started) child.kill('SIGTERM');
  await database.drop();
  fs.rmSync(work, { recursive: true, force: true });
}
