// `npm run art`: draws every catalogue picture, the seed media, the sounds and
// the videos, writes the picture table for the app and prints the sizes.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { catalogue } from './catalogue';
import { svgDoc, renderPng, writeOut } from './render';
import { repo } from './paths';
import { writeIconTable } from './iconTable';
import { buildMedia } from './media';
import { buildSounds } from './sounds';
import { usedEmoji } from './emoji';

/**
 * Runs the whole art build as soon as the module is loaded: catalogue pictures, icon table and
 * server pictures, then sounds and seed media, printing sizes on the way. A first argument other
 * than "all" becomes a pattern that limits the catalogue pictures, is handed to buildMedia and
 * skips the sounds. toJpeg sends a PNG through ffmpeg in a temporary folder, which is removed even
 * when the conversion throws.
 */
export function toJpeg(png: Buffer, quality = 4): Buffer {
  const dir = mkdtempSync(join(tmpdir(), 'art-'));
  try {
    writeOut(join(dir, 'a.png'), png);
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-i', join(dir, 'a.png'), '-q:v', String(quality), join(dir, 'a.jpg')]);
    return readFileSync(join(dir, 'a.jpg'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * With a pattern, only pictures whose space-joined keys match are drawn again. The total counts
 * the skipped files too, so they must already exist from an earlier run, or statSync throws.
 */
function buildCatalogue(only?: RegExp): number {
  let total = 0;
  for (const p of catalogue()) {
    const path = join(repo, 'assets', p.file);
    if (!only || only.test(p.keys.join(' '))) {
      const png = renderPng(svgDoc(p.body(), p.vb), p.out);
      writeOut(path, p.jpeg ? toJpeg(png) : png);
    }
    total += statSync(path).size;
  }
  return total;
}

/** The server's default pictures: the avatar before a child has loaded, and the photo placeholder. */
function buildServerPictures(): void {
  const avatar = catalogue().find((p) => p.keys.includes('userCircle'))!;
  writeOut(join(repo, 'server/public/userCircle.png'), renderPng(svgDoc(avatar.body(), avatar.vb), 256));
  const photo = svgDoc(`<rect width="256" height="256" fill="#ffffff"/>` + avatar.body(), [0, 0, 256, 256]);
  writeOut(join(repo, 'server/public/user-no-image.jpeg'), toJpeg(renderPng(photo, 500, 0)));
}

const mb = (n: number) => (n / 1048576).toFixed(2) + ' MB';
const args = process.argv.slice(2);
const only = args[0] && args[0] !== 'all' ? new RegExp(args[0]) : undefined;
const pictures = buildCatalogue(only);
writeIconTable();
buildServerPictures();
console.log(`catalogue pictures: ${catalogue().length} files, ${mb(pictures)} (limit 6 MB)`);
if (!only) console.log(`sounds and intro video: ${mb(buildSounds())}`);
const media = buildMedia(only);
console.log(`seed media: ${media.files} files, ${mb(media.bytes)} (limit 15 MB)`);
// usedEmoji fills up while pictures are drawn, so the list comes last, and only after a full run,
// since a filtered one could miss some.
if (!only) console.log(`emoji drawn (list them in ASSETS.md): ${[...usedEmoji].sort().join(', ')}`);
