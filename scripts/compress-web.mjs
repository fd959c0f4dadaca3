// Writes a brotli (.br) and a gzip (.gz) copy next to every file of the web build that
// compresses, so the server sends the smallest one the browser accepts without compressing at
// each request. Part of `npm run build:web`.
// Usage: node scripts/compress-web.mjs [folder, default dist]
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Pictures, sounds and videos are compressed already.
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
  '.xml',
]);

const folder = process.argv[2] ?? 'dist';

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

let original = 0;
let sent = 0;
for (const file of files(folder)) {
  if (file.endsWith('.br') || file.endsWith('.gz')) {
    // left from an earlier run; written again below where the file is still there
    rmSync(file);
    continue;
  }
  if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
  const data = readFileSync(file);
  const br = brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      [constants.BROTLI_PARAM_MODE]:
        extname(file) === '.ttf' || extname(file) === '.otf'
          ? constants.BROTLI_MODE_FONT
          : constants.BROTLI_MODE_TEXT,
    },
  });
  const gz = gzipSync(data, { level: 9 });
  // A copy that is not smaller is not worth sending: the server then sends the file as it is.
  if (br.length < data.length) writeFileSync(`${file}.br`, br);
  if (gz.length < data.length) writeFileSync(`${file}.gz`, gz);
  original += data.length;
  sent += Math.min(br.length, data.length);
}
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);
console.log(
  `compressed the web build in ${folder}: ${mb(original)} MB of text and fonts, ${mb(sent)} MB as brotli`,
);
