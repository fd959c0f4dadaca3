// `npm run sheets`: contact sheets to look at everything at once.
//   art-sheets/catalogue.png  every catalogue picture with its key
//   art-sheets/media.png      every seed picture and a frame of every video
//   art-sheets/boards.png     the four body boards, blank and completed as the app lays them out
//   art-sheets/real-*.png     the drag pieces, the option videos and the boards at the size a
//                             390 x 844 phone shows them, one sheet pixel to one screen point
// `npm run sheets -- before-` puts a prefix on every file name, to keep one set beside another.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { boardSize, boyBoard, boyHeadBoard, girlBoard, girlHeadBoard, SW } from './body';
import { catalogue } from './catalogue';
import { mediaPaths, mediaRoot } from './media';
import { repo } from './paths';
import { renderPng, svgDoc, writeOut } from './render';

const outDir = join(repo, 'scripts', 'art', 'art-sheets');
const prefix = process.argv[2] ?? '';

function dataUri(path: string): string {
  const mime = path.endsWith('.png') ? 'image/png' : 'image/jpeg';
  return `data:${mime};base64,${readFileSync(path).toString('base64')}`;
}

function videoStill(path: string, at = 0.8): string {
  const dir = mkdtempSync(join(tmpdir(), 'still-'));
  try {
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-ss', String(at), '-i', path, '-frames:v', '1', join(dir, 's.png')]);
    return dataUri(join(dir, 's.png'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface Cell {
  label: string;
  href: string;
}

function save(file: string, body: string, w: number, h: number, out = w): void {
  writeOut(join(outDir, prefix + file), renderPng(svgDoc(body, [0, 0, w, h]), out));
  console.log(`wrote ${join('scripts/art/art-sheets', prefix + file)}`);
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
  save(file, body, cols * cell, rows * h);
}

const cat: Cell[] = catalogue().map((p) => ({ label: p.keys.length > 1 ? `${p.keys[3]} +3` : p.keys[0], href: dataUri(join(repo, 'assets', p.file)) }));
sheet(cat, 14, 150, 'catalogue.png');

const media: Cell[] = mediaPaths().map((rel) => {
  const path = join(mediaRoot, rel);
  return { label: rel.replace(/^[a-z]+\//, ''), href: rel.endsWith('.mp4') ? videoStill(path) : dataUri(path) };
});
sheet(media, 10, 170, 'media.png');

const fileOf = (key: string) => join(repo, 'assets', catalogue().find((p) => p.keys.includes(key))!.file);

// a few screens roughly as the app lays them out on a 1080 x 2340 phone, to judge the pictures in place
const W = 1080;
const H = 2340;
const w = (p: number) => (p / 100) * W;
const h = (p: number) => (p / 100) * H;
const pic = (key: string, x: number, y: number, pw: number, ph: number, fit = 'xMidYMid meet') =>
  `<image x="${x}" y="${y}" width="${pw}" height="${ph}" href="${dataUri(fileOf(key))}" preserveAspectRatio="${fit}"/>`;
const stretch = (key: string, x: number, y: number, pw: number, ph: number) => pic(key, x, y, pw, ph, 'none');
const text = (t: string, x: number, y: number, size: number, colour = '#ffffff') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="bold" text-anchor="middle" dominant-baseline="middle" font-family="DejaVu Sans" fill="${colour}">${t}</text>`;
const banner = (key: string, t: string, y: number, pw: number) => stretch(key, (W - pw) / 2, y, pw, h(10)) + text(t, W / 2, y + h(4.6), h(2.1));
const header = (title: string) => pic('burgerMenu', w(3), h(3), w(10), h(10)) + text(title, W / 2, h(8), h(2.6));
const screens: string[] = [
  // sign-in
  stretch('child_bg', 0, 0, W, H) +
    pic('homeChilds', (W - w(35)) / 2, h(6), w(35), h(35)) +
    text('Hello!', W / 2, h(44), h(3), '#F06230') +
    stretch('i4', w(10), h(50), w(80), h(8)) + pic('user', w(10) + h(3), h(51.5), w(5), h(5)) + text('Email', W / 2, h(54), h(2.2)) +
    stretch('i3', w(10), h(60), w(80), h(8)) + pic('lock', w(10) + h(3), h(61.5), w(5), h(5)) + text('Password', W / 2, h(64), h(2.2)) +
    stretch('i5', w(25), h(72), w(50), h(7)) + text('Login', W / 2, h(75.5), h(2.5)) +
    stretch('i5', w(2), h(83), w(46), h(7)) + text('New User', w(25), h(86.5), h(2.2)) +
    stretch('i5', w(52), h(83), w(46), h(7)) + text('Forgot Password', w(75), h(86.5), h(2.2)) +
    pic('settings', w(87), h(2), w(10), h(10)),
  // the child list and the pronoun chooser
  stretch('child_bg', 0, 0, W, H) +
    pic('burgerMenu', w(3), h(3), w(10), h(10)) + text('Home', W / 2, h(8), h(2.6), '#F06230') +
    [0, 1].map((i) => stretch('i2', w(8 + i * 54), h(16), w(30), h(30)) + pic('userCircle', w(23 + i * 54) - h(5), h(26), h(10), h(10)) + text(['Sara', 'Omar'][i], w(23 + i * 54), h(39), h(2.3))).join('') +
    pic('add', (W - h(8)) / 2, h(50), h(8), h(8)) +
    text('Him', w(30), h(62), h(2.6), '#F06230') + pic('him', w(20), h(64), w(20), h(20)) +
    text('Her', w(70), h(62), h(2.6), '#F06230') + pic('her', w(60), h(64), w(20), h(20)) +
    text('Them', W / 2, h(84), h(2.6), '#F06230') + pic('them', (W - h(12)) / 2, h(86), h(12), h(12)),
  // drag onto a figure
  stretch('blue_bg', 0, 0, W, H) +
    header('Him') +
    banner('i8', 'He is wearing a shirt.', h(16), w(80)) +
    pic('girl1', w(10), h(30), w(40), h(40)) +
    pic('boy1', w(50), h(30), w(40), h(40)) +
    ['shirt', 'bag', 'shoes'].map((k, i) => pic(k, w(25 + i * 20), h(78), w(10), h(10))).join(''),
  // the bus scene
  stretch('busbg', 0, 0, W, H) +
    header('Them') +
    banner('i8', 'They are going to mosque', h(15), w(80)) +
    pic('busempaty', w(10), h(58), w(80), h(25)) +
    pic('bike', w(8), h(74), w(25), h(10)) +
    ['them5', 'them6', 'them8', 'them1', 'them10'].map((k, i) => pic(k, w(18 + i * 15), h(84), w(13), h(14))).join('') +
    pic('pageforward', w(85), h(90), w(15), h(10)),
  // who am I
  stretch('pink_bg', 0, 0, W, H) +
    header('Know My Body') +
    banner('i10', 'Who am i', h(16), w(80)) +
    pic('standingBoy', w(12), h(32), w(35), h(35)) +
    pic('standingGirl', w(53), h(32), w(35), h(35)) +
    `<rect x="${w(5)}" y="${h(70)}" width="${w(90)}" height="${h(28)}" rx="30" fill="#ffffff"/>` +
    pic('boyk1', w(20), h(75), w(25), h(22)) +
    pic('boyhead', w(55), h(75), w(25), h(22)),
];
const gap = 40;
let sc = '';
screens.forEach((s, i) => (sc += `<svg x="${i * (W + gap)}" y="0" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${s}</svg>`));
save('screens.png', sc, screens.length * (W + gap) - gap, H, 2000);

// the boards from the rendered files, each piece fitted into the box where the app draws it
const boards = [boyBoard(), girlBoard(), boyHeadBoard(), girlHeadBoard()];
const place = (key: string, box: { x: number; y: number; w: number; h: number }) =>
  `<image x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" href="${dataUri(fileOf(key))}" preserveAspectRatio="xMidYMid meet"/>`;
let b = '';
boards.forEach((bd, i) => {
  const frame = `<rect width="${boardSize.w}" height="${boardSize.h}" fill="#efe7fb" stroke="#999" stroke-width="4"/>` + place(bd.figure.key, bd.figure.box);
  b += `<g transform="translate(${i * (boardSize.w + 30)} 0)">${frame}</g>`;
  b += `<g transform="translate(${i * (boardSize.w + 30)} ${boardSize.h + 30})">${frame}${bd.pieces.map((p) => place(p.key, p.box)).join('')}</g>`;
});
save('boards.png', b, 4 * (boardSize.w + 30), 2 * boardSize.h + 30, 1800);

// --- at the size a 390 x 844 phone shows them (one sheet pixel per screen point)
const PW = 390;
const PH = 844;
const label = (t: string, x: number, y: number) => `<text x="${x}" y="${y}" font-size="11" text-anchor="middle" font-family="DejaVu Sans" fill="#222">${t}</text>`;
const img = (href: string, x: number, y: number, iw: number, ih: number) =>
  `<image x="${x}" y="${y}" width="${iw}" height="${ih}" href="${href}" preserveAspectRatio="xMidYMid meet"/>`;

// the drag pieces in their boxes (10% of the screen height by 10% of its width), under the figures
const objects = mediaPaths().filter((r) => r.startsWith('objects/'));
const piece = { w: PW * 0.1, h: PH * 0.1 };
const figW = PW * 0.4;
let d = `<rect width="${PW * 3}" height="560" fill="#dce8fb"/>`;
d += img(dataUri(fileOf('girl1')), 10, 10, figW, PH * 0.4) + img(dataUri(fileOf('boy1')), 20 + figW, 10, figW, PH * 0.4);
objects.forEach((rel, i) => {
  const x = 10 + (i % 8) * (piece.w + 20);
  const y = 360 + Math.floor(i / 8) * (piece.h + 14);
  d += img(dataUri(join(mediaRoot, rel)), x, y, piece.w, piece.h) + label(rel.slice(8, -4).replace('balloon-', ''), x + piece.w / 2, y + piece.h + 10);
});
// and as large again as a phone of three device pixels per point draws them, to see the detail
objects.forEach((rel, i) => {
  const x = PW + 40 + (i % 6) * 125;
  const y = 20 + Math.floor(i / 6) * 135;
  d += img(dataUri(join(mediaRoot, rel)), x, y, 117, 117) + label(rel.slice(8, -4), x + 58, y + 128);
});
save('real-drag.png', d, PW * 3, 560);

// the option videos in their frames (23% of the screen height across, 23% of its width down), four moments each
const videos = mediaPaths().filter((r) => r.endsWith('.mp4'));
const vf = { w: PH * 0.23, h: PW * 0.23 };
let v = `<rect width="${4 * (vf.w + 10) + 10}" height="${videos.length * (vf.h + 22)}" fill="#f6d3cf"/>`;
videos.forEach((rel, i) => {
  const y = i * (vf.h + 22);
  [0.2, 0.8, 1.4, 2.0].forEach((t, j) => (v += `<rect x="${10 + j * (vf.w + 10)}" y="${y + 4}" width="${vf.w}" height="${vf.h}" fill="#00000022"/>` + img(videoStill(join(mediaRoot, rel), t), 10 + j * (vf.w + 10), y + 4, vf.w, vf.h)));
  v += label(rel.slice(7), 2 * (vf.w + 10), y + vf.h + 17);
});
save('real-videos.png', v, 4 * (vf.w + 10) + 10, videos.length * (vf.h + 22));

// the boards, completed, and their pieces as the tray shows them
const k = PW / SW;
let r = `<rect width="${4 * (boardSize.w * k + 12)}" height="${boardSize.h * k + 420}" fill="#fde3ec"/>`;
boards.forEach((bd, i) => {
  const x0 = i * (boardSize.w * k + 12);
  const frame = `<rect width="${boardSize.w}" height="${boardSize.h}" fill="#efe7fb"/>` + place(bd.figure.key, bd.figure.box);
  r += `<g transform="translate(${x0} 0) scale(${k})">${frame}${bd.pieces.map((p) => place(p.key, p.box)).join('')}</g>`;
  // tray cells: 15% of the screen height wide, 23% of its width high, each piece at its own box size
  const cell = { w: PH * 0.15, h: PW * 0.23 };
  bd.pieces.forEach((p, j) => {
    const cx = x0 + (j % 3) * (cell.w * 0.75) + 6;
    const cy = boardSize.h * k + 10 + Math.floor(j / 3) * (cell.h + 10);
    const pw = p.box.w * k;
    const ph = p.box.h * k;
    r += `<image x="${cx + (cell.w * 0.75 - pw) / 2}" y="${cy + (cell.h - ph) / 2}" width="${pw}" height="${ph}" href="${dataUri(fileOf(p.key))}" preserveAspectRatio="xMidYMid meet"/>`;
  });
});
save('real-boards.png', r, 4 * (boardSize.w * k + 12), boardSize.h * k + 420);
