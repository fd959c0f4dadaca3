/*
 * Checks how loadSettings picks the data folder for an absent, empty, relative and absolute
 * DATA_DIR, and that the database file lies inside it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import { loadSettings, SERVER_DIR } from './settings.ts';

test('the default data folder is server/data whatever folder the server is started from', () => {
  const started = process.cwd();
  // Leaving the starting folder tells a default tied to SERVER_DIR from one tied to the working
  // directory.
  process.chdir(os.tmpdir());
  try {
    const cases: [Record<string, string>, string][] = [
      [{}, path.join(SERVER_DIR, 'data')],
      [{ DATA_DIR: '' }, path.join(SERVER_DIR, 'data')],
      // a folder given is taken from where it is given
      [{ DATA_DIR: 'elsewhere' }, path.join(process.cwd(), 'elsewhere')],
      [{ DATA_DIR: '/srv/talvino' }, '/srv/talvino'],
    ];
    for (const [env, dataDir] of cases) {
      const settings = loadSettings(env);
      assert.equal(settings.dataDir, dataDir, JSON.stringify(env));
      assert.equal(settings.databaseUrl, path.join(dataDir, 'talvino.sqlite'));
    }
  } finally {
    process.chdir(started);
  }
});
