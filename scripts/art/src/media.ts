// The option pictures, drag pieces and videos that the seeded questions name,
// drawn into server/seed/media/ from the paths the question sets use.
import { rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { activitySets } from '../../../server/seed/activities';
import { boy, castMember, girl, Look } from './child';
import { emojiAt } from './emoji';
import { renderFrames } from './frames';
import { clothes, tints } from './palette';
import { Action, balloon, doing } from './poses';
import { repo } from './paths';
import { clothing } from './things';
import { drawnBox, renderPng, svgDoc, writeOut } from './render';
import { encodeMp4, loopTune } from './sounds';

export const mediaRoot = join(repo, 'server', 'seed', 'media');

/** Every media path the question sets name, once each. */
export function mediaPaths(): string[] {
  const all = new Set<string>();
  for (const s of activitySets)
    for (const q of s.questions) {
      q.answerOptions.forEach((a) => all.add(a.image));
      q.options.forEach((o) => all.add(o.media));
    }
  return [...all].sort();
}

const balloonColours: Record<string, string> = {
  red: clothes.red,
  blue: clothes.blue,
  green: clothes.green,
  yellow: clothes.yellow,
  orange: clothes.orange,
  purple: clothes.purple,
  pink: clothes.pink,
};

const actions: Record<string, Action> = {
  eating: 'eat',
  reading: 'read',
  drinking: 'drink',
  football: 'football',
  waving: 'wave',
  singing: 'sing',
  running: 'run',
  jumping: 'jump',
  dancing: 'dance',
  clapping: 'clap',
};

const groupLooks: Look[] = [castMember(2, true), castMember(3, false), castMember(6, true)];

function people(who: string): Look[] {
  if (who === 'boy') return [boy];
  if (who === 'girl') return [girl];
  return groupLooks;
}

function figures(looks: Look[], action: Action, t: number, gap: number): string {
  const n = looks.length;
  return looks.map((l, i) => `<g transform="translate(${(i - (n - 1) / 2) * gap} 0)">${doing(l, action, (t + i * 0.17) % 1)}</g>`).join('');
}

function objectPicture(name: string): string {
  if (name.startsWith('balloon-')) {
    const colour = balloonColours[name.slice('balloon-'.length)];
    if (!colour) throw new Error(`no balloon colour in ${name}`);
    return balloon(colour, 100, 78, 100, 196, 62);
  }
  const draw = clothing[name];
  if (!draw) throw new Error(`no drawing for objects/${name}`);
  return draw();
}

const cardTint: Record<string, keyof typeof tints> = { boy: 'blue', girl: 'orange', group: 'purple' };

type ViewBox = [number, number, number, number];

/** A seed picture or one moment t (0..1) of a video: its frame, what stands behind, and the figures or the thing. */
export interface Shot {
  vb: ViewBox;
  back: (t: number) => string;
  front: (t: number) => string;
}

// where the drawings are looked for when a frame is fitted around them
const SEARCH: ViewBox = [-2400, -800, 4800, 2800];
const MARGIN = 40;

/** A still picture on a rounded card, the card wide enough for everything the children hold out. */
function sceneShot(who: string, action: Action): Shot {
  const looks = people(who);
  const front = () => figures(looks, action, 0, 450);
  const drawn = drawnBox(front(), SEARCH, 600)!;
  const half = Math.ceil(Math.max(looks.length > 1 ? 750 : 380, -drawn.x + MARGIN * 2, drawn.x + drawn.w + MARGIN * 2));
  const w = half * 2;
  const [a, b] = tints[cardTint[who]];
  const back = () =>
    `<rect x="${-half}" y="-120" width="${w}" height="1520" rx="90" fill="${a}"/><path d="M${-half} 1180 H${half} V1310 Q${half} 1400 ${half - 90} 1400 H${-half + 90} Q${-half} 1400 ${-half} 1310 Z" fill="${b}"/>`;
  return { vb: [-half, -120, w, 1520], back, front };
}

// the shape of the frame the video-tap activity gives a video on a phone: 23% of the height across, 23% of the width down
const VIDEO = { w: 700, h: 360 };
const GROUND = 1150;
// actions of the arms are framed from the hair down to the hips or the knees, so that the children show larger
const frameBottom: Partial<Record<Action, number>> = { clap: 980, wave: 980, dance: 1070 };

/** A video framed close around the children: every moment of the loop fits, with a little room. */
function videoShot(who: string, action: Action): Shot {
  const looks = people(who);
  const front = (t: number) => figures(looks, action, t, 500);
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let i = 0; i < 15; i++) {
    const d = drawnBox(front(i / 15), SEARCH, 600)!;
    x0 = Math.min(x0, d.x);
    y0 = Math.min(y0, d.y);
    x1 = Math.max(x1, d.x + d.w);
    y1 = Math.max(y1, d.y + d.h);
  }
  const bottom = frameBottom[action] ?? y1 + MARGIN * 2;
  const top = y0 - MARGIN;
  const h = bottom - top;
  const w = Math.max(h * (VIDEO.w / VIDEO.h), x1 - x0 + MARGIN * 2);
  const fullH = w * (VIDEO.h / VIDEO.w);
  const vb: ViewBox = [(x0 + x1) / 2 - w / 2, bottom - fullH, w, fullH];
  const [a, b] = tints[cardTint[who]];
  const [vx, vy] = vb;
  const back = (t: number) => {
    // the ground's stripes slide by when the children run, one stripe per loop, so the loop is seamless
    const slide = action === 'run' ? -t * 400 : 0;
    const first = Math.floor(vx / 400) * 400 - 400;
    const stripes = Array.from({ length: Math.ceil(w / 400) + 3 }, (_, i) => `<rect x="${first + i * 400 + slide}" y="1230" width="200" height="40" rx="20" fill="#ffffff" opacity="0.6"/>`).join('');
    const sun = fullH * 0.2;
    return (
      `<rect x="${vx}" y="${vy}" width="${w}" height="${fullH}" fill="${a}"/>` +
      `<rect x="${vx}" y="${GROUND}" width="${w}" height="${Math.max(0, bottom - GROUND)}" fill="${b}"/>` +
      stripes +
      emojiAt('sun-with-face', vx + w - sun * 0.8, vy + sun * 0.8, sun) +
      emojiAt('tulip', vx + sun * 0.7, GROUND - 30, sun * 0.6)
    );
  };
  return { vb, back, front };
}

/** The drawing behind a seed medium's path. */
export function shotOf(rel: string): Shot {
  const [folder, file] = rel.split('/');
  const stem = file.replace(/\.(png|mp4)$/, '');
  if (folder === 'objects') return { vb: [0, 0, 200, 200], back: () => '', front: () => objectPicture(stem) };
  const [who, act] = stem.split('-');
  const action = actions[act];
  if (!action) throw new Error(`no action for ${rel}`);
  return folder === 'pictures' ? sceneShot(who, action) : videoShot(who, action);
}

/** Draws the seed media (only those whose paths match `only`, when given) and sizes them all. */
export function buildMedia(only?: RegExp): { files: number; bytes: number } {
  let bytes = 0;
  const paths = mediaPaths();
  paths.forEach((rel, i) => {
    const out = join(mediaRoot, rel);
    if (only && !only.test(rel)) {
      bytes += statSync(out).size;
      return;
    }
    const shot = shotOf(rel);
    const frame = (t: number) => svgDoc(shot.back(t) + shot.front(t), shot.vb);
    if (rel.startsWith('objects/')) writeOut(out, renderPng(frame(0), 216));
    else if (rel.startsWith('pictures/')) writeOut(out, renderPng(frame(0), rel.startsWith('pictures/group') ? 860 : 600));
    else {
      const fps = 12;
      const seconds = 2.5;
      const dir = renderFrames(fps * seconds, VIDEO.w, frame);
      try {
        writeOut(out, '');
        encodeMp4(out, loopTune(seconds, i), { dir, fps }, 48);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    }
    bytes += statSync(out).size;
  });
  return { files: paths.length, bytes };
}

