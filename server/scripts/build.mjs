// Compiles the server into dist/main.js, one file with the libraries it uses (and beside it
// what is loaded later); `npm start` runs it. One file because Node loads each module of a graph of hundreds on its own: compiled file by
// file, the server took about twice as long to its first answer. Native modules stay outside, and
// the SQLite write thread's file goes next to the bundle, where the bundle looks for it.
// Type errors stop the build: `npm run build` runs tsc first. Usage: node scripts/build.mjs [folder]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const server = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// another folder inside server/ for a test build (the server finds its files from its package.json)
const out = path.resolve(server, process.argv[2] ?? 'dist');
fs.rmSync(out, { recursive: true, force: true });
await build({
  entryPoints: [path.join(server, 'src', 'main.ts')],
  outdir: out,
  // what the server loads only when needed (the mail library) goes into files of its own, so the
  // start does not read it
  splitting: true,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  // compiled add-ons, and the optional native PostgreSQL driver, which is not installed
  external: ['better-sqlite3', 'sharp', '@node-rs/argon2', 'pg-native'],
  // the libraries written as CommonJS ask for Node's modules with require()
  banner: { js: "import { createRequire as __createRequire } from 'node:module'; const require = __createRequire(import.meta.url);" },
  logLevel: 'warning',
});
fs.copyFileSync(path.join(server, 'src', 'db', 'writerWorker.mjs'), path.join(out, 'writerWorker.mjs'));
