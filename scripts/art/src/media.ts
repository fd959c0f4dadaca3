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
import { renderPng, svgDoc, writeOut } from './render';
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
    return svgDoc(balloon(colour, 100, 78, 100, 196, 62), [0, 0, 200, 200]);
  }
  const draw = clothing[name];
  if (!draw) throw new Error(`no drawing for objects/${name}`);
  return svgDoc(draw(), [0, 0, 200, 200]);
}

const cardTint: Record<string, keyof typeof tints> = { boy: 'blue', girl: 'orange', group: 'purple' };

function scenePicture(who: string, action: Action): string {
  const looks = people(who);
  const wide = looks.length > 1;
  const w = wide ? 1500 : 760;
  const [a, b] = tints[cardTint[who]];
  const bg = `<rect x="${-w / 2}" y="-120" width="${w}" height="1520" rx="90" fill="${a}"/><path d="M${-w / 2} 1180 H${w / 2} V1310 Q${w / 2} 1400 ${w / 2 - 90} 1400 H${-w / 2 + 90} Q${-w / 2} 1400 ${-w / 2} 1310 Z" fill="${b}"/>`;
  return svgDoc(bg + figures(looks, action, 0, 450), [-w / 2, -120, w, 1520]);
}

function videoFrame(who: string, action: Action, t: number): string {
  const looks = people(who);
  const [a, b] = tints[cardTint[who]];
  const W = 3000;
  // the ground's stripes slide by when the children run, one stripe per loop, so the loop is seamless
  const slide = action === 'run' ? -t * 400 : 0;
  const stripes = Array.from({ length: 9 }, (_, i) => `<rect x="${-W / 2 + i * 400 + slide}" y="1230" width="200" height="40" rx="20" fill="#ffffff" opacity="0.6"/>`).join('');
  const bg = `<rect x="${-W / 2}" y="-220" width="${W}" height="1600" fill="${a}"/><rect x="${-W / 2}" y="1150" width="${W}" height="260" fill="${b}"/>` + stripes + emojiAt('sun-with-face', W / 2 - 260, 40, 260) + emojiAt('tulip', -W / 2 + 180, 1120, 150);
  return svgDoc(bg + figures(looks, action, t, 540), [-W / 2, -190, W, 1500]);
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
    const [folder, file] = rel.split('/');
    const stem = file.replace(/\.(png|mp4)$/, '');
    if (folder === 'objects') writeOut(out, renderPng(objectPicture(stem), 216));
    else {
      const [who, act] = stem.split('-');
      const action = actions[act];
      if (!action) throw new Error(`no action for ${rel}`);
      if (folder === 'pictures') writeOut(out, renderPng(scenePicture(who, action), who === 'group' ? 860 : 600));
      else {
        const fps = 12;
        const seconds = 2.5;
        const dir = renderFrames(fps * seconds, 640, (t) => videoFrame(who, action, t));
        try {
          writeOut(out, '');
          encodeMp4(out, loopTune(seconds, i), { dir, fps }, 48);
        } finally {
          rmSync(dir, { recursive: true, force: true });
        }
      }
    }
    bytes += statSync(out).size;
  });
  return { files: paths.length, bytes };
}

