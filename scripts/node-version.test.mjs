/*
 * Checks the supported Node range from two sides. The first test holds the range in the root
 * package.json equal to those declared by the server, react-native and metro, and the second runs
 * refusal over versions around each bound of it.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

/**
 * createRequire loads the CommonJS script from this ES module. Its command part stays idle, since
 * it is not the main module then.
 */
const { refusal, supportedRange } = createRequire(import.meta.url)('./node-version.cjs');
const root = join(import.meta.dirname, '..');

test('the Node versions that start and test accept are the ones react-native and metro declare', () => {
  const declared = (path) => JSON.parse(readFileSync(join(root, path), 'utf8')).engines.node;
  const range = supportedRange();
  assert.equal(declared('server/package.json'), range);
  for (const dependency of ['react-native', 'metro']) {
    assert.equal(
      declared(`node_modules/${dependency}/package.json`).replace(/\s+/g, ''),
      range.replace(/\s+/g, ''),
    );
  }
  // A .nvmrc of 22 becomes v22.13.0, the lowest 22 accepted below; a full version there would give
  // too many parts.
  assert.ok(
    !refusal(`v${readFileSync(join(root, '.nvmrc'), 'utf8').trim()}.13.0`),
    '.nvmrc names a supported line',
  );
});

test('versions inside and outside the range', () => {
  const cases = [
    ['v18.20.4', false],
    ['v20.19.3', false],
    ['v20.19.4', true],
    ['v20.20.2', true],
    ['v21.7.3', false],
    ['v22.12.0', false],
    ['v22.13.0', true],
    ['v22.24.0', true],
    ['v23.11.0', false],
    ['v24.2.0', false],
    ['v24.3.0', true],
    ['v25.0.0', true],
    ['v26.15.1', true],
  ];
  for (const [version, supported] of cases) {
    const line = refusal(version);
    assert.equal(line === null, supported, version);
    if (line)
      assert.match(line, new RegExp(`^Node ${version.slice(1)} is not supported: use Node 22 or 24 LTS`));
  }
});
