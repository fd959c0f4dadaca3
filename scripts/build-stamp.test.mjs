/*
 * Runs build-stamp.sh in throwaway git checkouts and compares its two stamps before and after a
 * single change. Every table case gets a fresh folder, so no change leaks into the next. The
 * inputs stamp has to follow sources, the lockfile and EXPO_PUBLIC_ settings, the outputs stamp
 * the built and installed files.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { appendFileSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

const script = join(import.meta.dirname, 'build-stamp.sh');
/**
 * Such settings in the developer's own shell would reach both runs and could hide the difference
 * the app setting case looks for.
 */
const withoutExpoSettings = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
);

/**
 * A failing script makes execFileSync throw, so a test never compares stamps from a broken run.
 * The case's env is spread last and wins over the inherited one.
 */
function stamp(folder, env = {}) {
  const run = (what) =>
    execFileSync('bash', [script, what], {
      cwd: folder,
      encoding: 'utf8',
      env: { ...withoutExpoSettings, ...env },
    });
  return { inputs: run('inputs').trim(), outputs: run('outputs').trim() };
}

function write(folder, path, text) {
  mkdirSync(dirname(join(folder, path)), { recursive: true });
  writeFileSync(join(folder, path), text);
}

// A checkout as start.sh leaves it: sources and lockfiles in git, installs and builds ignored.
function builtCheckout() {
  const folder = mkdtempSync(join(tmpdir(), 'build-stamp-'));
  write(folder, '.gitignore', 'node_modules/\ndist/\n.tmp/\nserver/dist/\n');
  write(folder, 'package-lock.json', '{}');
  write(folder, 'app/Screen.tsx', 'export {};');
  execFileSync('git', ['init', '-q'], { cwd: folder });
  // Staging is enough to make the files tracked; without a commit, git needs no user name or
  // email.
  execFileSync('git', ['add', '.'], { cwd: folder });
  for (const built of [
    'dist/index.html',
    'server/dist/main.js',
    'node_modules/.package-lock.json',
    'server/node_modules/.package-lock.json',
  ]) {
    write(folder, built, 'built');
  }
  return folder;
}

test('what makes start.sh install and build again, and what does not', async (t) => {
  // Each row holds a name, the change, the environment for the second stamp only, and which stamps
  // must differ.
  const cases = [
    ['nothing', () => {}, {}, { inputs: false, outputs: false }],
    [
      'an edited source',
      (f) => appendFileSync(join(f, 'app/Screen.tsx'), '\n'),
      {},
      { inputs: true, outputs: false },
    ],
    [
      'a changed lockfile',
      (f) => write(f, 'package-lock.json', '{"a":1}'),
      {},
      { inputs: true, outputs: false },
    ],
    ['a new source not yet in git', (f) => write(f, 'app/New.tsx', ''), {}, { inputs: true, outputs: false }],
    ['a deleted source', (f) => rmSync(join(f, 'app/Screen.tsx')), {}, { inputs: true, outputs: false }],
    ['a file git ignores', (f) => write(f, '.tmp/notes', 'x'), {}, { inputs: false, outputs: false }],
    [
      'an app setting',
      () => {},
      { EXPO_PUBLIC_API_URL: 'http://10.0.0.2/' },
      { inputs: true, outputs: false },
    ],
    ['a server setting', () => {}, { PORT: '9999' }, { inputs: false, outputs: false }],
    [
      'a web build made since',
      (f) => utimesSync(join(f, 'dist/index.html'), new Date(2000, 1, 1), new Date(2000, 1, 1)),
      {},
      { inputs: false, outputs: true },
    ],
    [
      'a removed install',
      (f) => rmSync(join(f, 'server/node_modules'), { recursive: true }),
      {},
      { inputs: false, outputs: true },
    ],
  ];
  for (const [change, make, env, changed] of cases) {
    await t.test(change, () => {
      const folder = builtCheckout();
      try {
        const before = stamp(folder);
        make(folder);
        const after = stamp(folder, env);
        // Two empty stamps would be equal, and the cases that expect no change would pass without
        // this check.
        assert.match(before.inputs, /^[0-9a-f]{40}$/);
        // The web build case moves only the file times, to 1 February 2000 as months count from 0,
        // and outputs must still differ.
        assert.deepEqual(
          { inputs: after.inputs !== before.inputs, outputs: after.outputs !== before.outputs },
          changed,
        );
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    });
  }
});

test('outside a git checkout there is no stamp: every start installs and builds', () => {
  const folder = mkdtempSync(join(tmpdir(), 'build-stamp-'));
  try {
    // The script must print nothing yet exit with 0 here, as a failure would throw inside stamp.
    assert.equal(stamp(folder).inputs, '');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
