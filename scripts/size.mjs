// Prints the JavaScript weight of the web build in dist/ (minified, and gzip-compressed as it
// travels). With --max-mb N it fails when the minified weight is over N megabytes.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const folder = join(
  import.meta.dirname ?? new URL('.', import.meta.url).pathname,
  '..',
  'dist',
  '_expo',
  'static',
  'js',
  'web',
);
let files;
try {
  files = readdirSync(folder).filter((name) => name.endsWith('.js'));
} catch {
  console.error('No web build in dist/: run npm run build:web first');
  process.exit(1);
}
let minified = 0;
let gzipped = 0;
for (const name of files) {
  const path = join(folder, name);
  minified += statSync(path).size;
  gzipped += gzipSync(readFileSync(path)).length;
}
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);
console.log(`web JavaScript: ${mb(minified)} MB minified, ${mb(gzipped)} MB gzip, ${files.length} file(s)`);
const at = process.argv.indexOf('--max-mb');
if (at > 0) {
  const max = Number(process.argv[at + 1]);
  if (minified > max * 1024 * 1024) {
    console.error(`over the budget of ${max} MB`);
    process.exit(1);
  }
}
