// `npm run sheets`: contact sheets to look at everything at once.
//   art-sheets/catalogue.png  every catalogue picture with its key
//   art-sheets/media.png      every seed picture and a frame of every video
//   art-sheets/boards.png     the four body boards, blank and completed as the app lays them out
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { boardSize, boyBoard, boyHeadBoard, girlBoard, girlHeadBoard } from './body';
import { catalogue } from './catalogue';
import { mediaPaths, mediaRoot } from './media';
import { repo } from './paths';
import { renderPng, svgDoc, writeOut } from './render';

const outDir = join(repo, 'scripts', 'art', 'art-sheets');

function dataUri(path: string): string {
  const mime = path.endsWith('.png') ? 'image/png' : 'image/jpeg';
  return `data:${mime};base64,${readFileSync(path).toString('base64')}`;
}

function videoStill(path: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'still-'));
  try {
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-ss', '0.8', '-i', path, '-frames:v', '1', join(dir, 's.png')]);
    return dataUri(join(dir, 's.png'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface Cell {
  label: string;
  href: string;
}

function sheet(cells: Cell[], cols: number, cell: number, file: string): void {
  const rows = Math.ceil(cells.length / cols);
  const h = cell + 28;
  let body = `<rect width="${cols * cell}" height="${rows * h}" fill="#ffffff"/>`;
  cells.forEach((c, i) => {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * h;
    body +=
      `<rect x="${x + 4}" y="${y + 4}" width="${cell - 8}" height="${cell - 8}" fill="#e9e6ef"/>` +
      `<image x="${x + 8}" y="${y + 8}" width="${cell - 16}" height="${cell - 16}" href="${c.href}" preserveAspectRatio="xMidYMid meet"/>` +
      `<text x="${x + cell / 2}" y="${y + cell + 16}" font-size="15" text-anchor="middle" font-family="DejaVu Sans" fill="#222">${c.label}</text>`;
  });
  writeOut(join(outDir, file), renderPng(svgDoc(body, [0, 0, cols * cell, rows * h]), cols * cell));
  console.log(`wrote ${join('scripts/art/art-sheets', file)}`);
}

const cat: Cell[] = catalogue().map((p) => ({ label: p.keys.length > 1 ? `${p.keys[3]} +3` : p.keys[0], href: dataUri(join(repo, 'assets', p.file)) }));
sheet(cat, 14, 150, 'catalogue.png');

const media: Cell[] = mediaPaths().map((rel) => {
  const path = join(mediaRoot, rel);
  return { label: rel.replace(/^[a-z]+\//, ''), href: rel.endsWith('.mp4') ? videoStill(path) : dataUri(path) };
});
sheet(media, 10, 170, 'media.png');

// the boards from the rendered files, each piece fitted into the box where the app draws it
const boards = [boyBoard(), girlBoard(), boyHeadBoard(), girlHeadBoard()];
const fileOf = (key: string) => join(repo, 'assets', catalogue().find((p) => p.keys.includes(key))!.file);
const place = (key: string, box: { x: number; y: number; w: number; h: number }) =>
  `<image x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" href="${dataUri(fileOf(key))}" preserveAspectRatio="xMidYMid meet"/>`;
let b = '';
boards.forEach((bd, i) => {
  const frame = `<rect width="${boardSize.w}" height="${boardSize.h}" fill="#efe7fb" stroke="#999" stroke-width="4"/>` + place(bd.figure.key, bd.figure.box);
  b += `<g transform="translate(${i * (boardSize.w + 30)} 0)">${frame}</g>`;
  b += `<g transform="translate(${i * (boardSize.w + 30)} ${boardSize.h + 30})">${frame}${bd.pieces.map((p) => place(p.key, p.box)).join('')}</g>`;
});
writeOut(join(outDir, 'boards.png'), renderPng(svgDoc(b, [0, 0, 4 * (boardSize.w + 30), 2 * boardSize.h + 30]), 1800));
console.log('wrote scripts/art/art-sheets/boards.png');
