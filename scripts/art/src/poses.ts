// What the children do: a pose (and the thing held) per action, and for the
// videos the same action as a loop over t in [0, 1).
import { child, Look, Pose, Pt, shift, standing, withJoints } from './child';
import { emojiAt } from './emoji';
import { ink } from './palette';

export type Action = 'stand' | 'hips' | 'hello' | 'wave' | 'eat' | 'read' | 'drink' | 'football' | 'sing' | 'icecream' | 'run' | 'jump' | 'dance' | 'clap' | 'balloon' | 'cheer';

const S = Math.sin;
const TAU = Math.PI * 2;

function armsUp(p: Pose, l: number, r: number): Pose {
  // l, r in 0..1: 0 down, 1 straight up
  const up = (sh: Pt, side: number, a: number): [Pt, Pt] => {
    const ang = Math.PI / 2 + side * (0.25 + a * 2.5); // from down, swinging out and up
    const e: Pt = [sh[0] + Math.cos(ang) * 115 * side * side, sh[1] + Math.sin(ang) * 115];
    const w: Pt = [e[0] + Math.cos(ang) * 110, e[1] + Math.sin(ang) * 110];
    return [e, w];
  };
  const [eL, wL] = up(p.shoulderL, 1, l);
  const [eR, wR] = up(p.shoulderR, -1, r);
  return withJoints(p, { elbowL: eL, wristL: wL, elbowR: eR, wristR: wR });
}

function handsTo(p: Pose, wl: Pt | null, wr: Pt | null): Pose {
  const j: Partial<Pose> = {};
  if (wl) {
    j.wristL = wl;
    j.elbowL = [Math.min(p.shoulderL[0], wl[0]) - 55, (p.shoulderL[1] + wl[1]) / 2 + 60];
  }
  if (wr) {
    j.wristR = wr;
    j.elbowR = [Math.max(p.shoulderR[0], wr[0]) + 55, (p.shoulderR[1] + wr[1]) / 2 + 60];
  }
  return withJoints(p, j);
}

export interface Figure {
  svg: string;
  /** horizontal extent, to lay several side by side */
  width: number;
}

/** The child doing `action` at time t (still pictures use t = 0). */
export function doing(look: Look, action: Action, t = 0, prop?: string): string {
  let p = standing(look);
  let front = '';
  let behind = '';
  switch (action) {
    case 'wave': {
      p = armsUp(p, 0, 0.78 + 0.12 * S(t * TAU * 2));
      front = waveMarks(p.wristR);
      break;
    }
    case 'hips': {
      p = withJoints(p, { elbowL: [-165, 690], wristL: [-78, 790], elbowR: [165, 690], wristR: [78, 790] });
      break;
    }
    case 'hello': {
      p = armsUp(p, 0, 0.9);
      p.mouth = 'open';
      p.tilt = -5;
      break;
    }
    case 'cheer': {
      const a = 0.8 + 0.1 * S(t * TAU * 2);
      p = armsUp(p, a, a);
      p.mouth = 'open';
      break;
    }
    case 'eat': {
      const bite = 0.5 + 0.5 * S(t * TAU * 2);
      const w: Pt = [125 - bite * 20, 455 - bite * 25];
      p = handsTo(p, null, w);
      p.mouth = 'eat';
      front = emojiAt(prop ?? 'red-apple', w[0] + 4, w[1] - 58, 150);
      break;
    }
    case 'icecream': {
      // a cone held up beside the face
      const w: Pt = [165, 470];
      p = handsTo(p, null, w);
      p.mouth = 'smile';
      p.tilt = -4;
      front = iceCream(w[0] + 22, w[1] - 10, prop ?? '#f59ac0');
      break;
    }
    case 'drink': {
      const w: Pt = [125, 455];
      p = handsTo(p, null, w);
      p.mouth = 'o';
      front = emojiAt(prop ?? 'glass-of-milk', w[0] - 2, w[1] - 62, 150, -28);
      break;
    }
    case 'read': {
      const nod = 8 * S(t * TAU);
      p = handsTo(p, [-130, 660], [130, 660]);
      p.tilt = 8;
      p.head = [p.head[0], p.head[1] + 10 + nod];
      front = openBook(0, 640, look.girl ? '#2f9e6e' : '#F06230');
      break;
    }
    case 'sing': {
      const sway = 6 * S(t * TAU * 2);
      p = handsTo(p, null, [40, 455]);
      p.tilt = sway;
      p.mouth = 'sing';
      front = emojiAt('microphone', 50, 410, 150, -30);
      behind = emojiAt('musical-notes', 196, 120 - 20 * S(t * TAU * 2), 160);
      break;
    }
    case 'football': {
      const k = S(t * TAU);
      p = withJoints(p, { kneeR: [90, 980], ankleR: [150 + 40 * k, 1060 - 20 * k] });
      p = armsUp(p, 0.25, 0.25);
      front = emojiAt('soccer-ball', 230 + 60 * Math.max(0, k), 1090 - 90 * Math.max(0, k), 150);
      break;
    }
    case 'balloon': {
      // the right hand up, holding the strings of two balloons (colours in `prop`, "red,blue")
      p = withJoints(p, { elbowR: [150, 560], wristR: [170, 450] });
      const [c1, c2] = (prop ?? '#e2463f,#2f6fd6').split(',');
      const hx = 180;
      const hy = 420;
      behind = balloon(c2, 70, -130, hx, hy, 85) + balloon(c1, 250, -170, hx, hy, 90);
      break;
    }
    case 'run': {
      // running on the spot, seen from the front: knees up in turn, fists pumping
      const a = S(t * TAU * 2);
      const up = (v: number) => Math.max(0, v);
      p = withJoints(p, {
        elbowL: [-118, 610],
        wristL: [-96, 640 - up(-a) * 150],
        elbowR: [118, 610],
        wristR: [96, 640 - up(a) * 150],
        kneeL: [-58, 1010 - up(a) * 130],
        ankleL: [-70, 1135 - up(a) * 110],
        kneeR: [58, 1010 - up(-a) * 130],
        ankleR: [70, 1135 - up(-a) * 110],
      });
      p.mouth = 'open';
      p = shift(p, 0, -Math.abs(a) * 28);
      // a puff of dust beside the foot that is down
      behind = dust(a > 0 ? 1 : -1, Math.abs(a));
      break;
    }
    case 'jump': {
      const h = Math.max(0, S(t * TAU));
      const crouch = Math.max(0, -S(t * TAU));
      p = armsUp(p, 0.2 + h * 0.7, 0.2 + h * 0.7);
      p = withJoints(p, { kneeL: [-70 - crouch * 30, 1010 - crouch * 40], kneeR: [70 + crouch * 30, 1010 - crouch * 40] });
      p = shift(p, 0, -h * 140 + crouch * 40);
      p.mouth = h > 0.3 ? 'open' : 'smile';
      // the shadow stays on the ground and shrinks as the child goes up
      behind = `<ellipse cx="0" cy="1188" rx="${f1(130 * (1 - 0.45 * h))}" ry="${f1(24 * (1 - 0.3 * h))}" fill="${ink}" opacity="0.2"/>`;
      break;
    }
    case 'dance': {
      const a = S(t * TAU * 2);
      p = armsUp(p, 0.5 + 0.4 * a, 0.5 - 0.4 * a);
      p = withJoints(p, { kneeL: [-70, 1000 + 10 * a], ankleL: [-80 + 20 * a, 1135], kneeR: [80, 1000 - 10 * a], ankleR: [80 + 20 * a, 1135] });
      p.tilt = 10 * a;
      p = shift(p, 20 * a, -Math.abs(a) * 20);
      p.mouth = 'open';
      behind = emojiAt('musical-notes', -250, 170 - 30 * a, 150, -10 * a);
      break;
    }
    case 'clap': {
      const o = Math.abs(S(t * TAU * 2));
      p = handsTo(p, [-10 - o * 60, 600], [10 + o * 60, 600]);
      p.mouth = 'open';
      // a burst around the hands as they meet
      if (o < 0.35) front = burst(0, 600);
      break;
    }
    default:
      break;
  }
  return child(look, p, { front, behind });
}

const f1 = (n: number) => n.toFixed(1);

/** Short rays around (x, y), the mark of a clap. */
function burst(x: number, y: number): string {
  return [-150, -110, -70, -30, 30, 70, 110, 150]
    .map((deg) => {
      const a = ((deg - 90) * Math.PI) / 180;
      const p = (r: number) => `${f1(x + Math.cos(a) * r)} ${f1(y + Math.sin(a) * r)}`;
      return `<path d="M${p(70)} L${p(112)}" stroke="${ink}" stroke-width="11" stroke-linecap="round"/>`;
    })
    .join('');
}

/** Little arcs either side of a waving hand. */
function waveMarks(w: Pt): string {
  const [x, y] = w;
  const arc = (dx: number, r: number) => `<path d="M${f1(x + dx)} ${f1(y - r)} q${f1(Math.sign(dx) * r * 0.6)} ${f1(r)} 0 ${f1(r * 2)}" fill="none" stroke="${ink}" stroke-width="10" stroke-linecap="round" opacity="0.55"/>`;
  return arc(62, 40) + arc(96, 60) + arc(-62, 40) + arc(-96, 60);
}

/** Puffs of dust at the feet of a child running on the spot, on the side `side` (1 right, -1 left). */
function dust(side: number, strength: number): string {
  return [
    [150, 1170, 30],
    [200, 1150, 22],
    [235, 1176, 16],
  ]
    .map(([x, y, r]) => `<circle cx="${side * x}" cy="${y}" r="${f1(r * (0.6 + 0.5 * strength))}" fill="#ffffff" stroke="${ink}" stroke-width="5" opacity="0.8"/>`)
    .join('');
}

/** An open picture book held in both hands, its spine at (x, y). */
export function openBook(x: number, y: number, cover: string): string {
  const o = `stroke="${ink}" stroke-width="7" stroke-linejoin="round"`;
  let s = `<path d="M${x - 150} ${y - 70} Q${x - 70} ${y - 100} ${x} ${y - 70} Q${x + 70} ${y - 100} ${x + 150} ${y - 70} L${x + 150} ${y + 60} Q${x + 70} ${y + 30} ${x} ${y + 60} Q${x - 70} ${y + 30} ${x - 150} ${y + 60} Z" fill="${cover}" ${o}/>`;
  s += `<path d="M${x - 136} ${y - 72} Q${x - 66} ${y - 96} ${x} ${y - 64} L${x} ${y + 44} Q${x - 66} ${y + 16} ${x - 136} ${y + 42} Z M${x + 136} ${y - 72} Q${x + 66} ${y - 96} ${x} ${y - 64} L${x} ${y + 44} Q${x + 66} ${y + 16} ${x + 136} ${y + 42} Z" fill="#ffffff" ${o}/>`;
  s += `<circle cx="${x - 70}" cy="${y - 30}" r="20" fill="#f6c343"/><path d="M${x - 110} ${y + 10} l30 -30 l25 20 l20 -15 l25 25" fill="none" stroke="#3aa876" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
  s += [-40, -15, 10].map((d) => `<path d="M${x + 30} ${y + d} Q${x + 75} ${y + d - 12} ${x + 118} ${y + d}" stroke="#9aa4c4" stroke-width="7" stroke-linecap="round" fill="none"/>`).join('');
  return s;
}

/** An ice-cream cone whose tip is held at (x, y). */
export function iceCream(x: number, y: number, scoop: string): string {
  const o = `stroke="${ink}" stroke-width="7" stroke-linejoin="round"`;
  return (
    `<path d="M${x - 48} ${y - 120} L${x} ${y + 10} L${x + 48} ${y - 120} Z" fill="#e0a35a" ${o}/>` +
    `<path d="M${x - 30} ${y - 110} L${x + 16} ${y - 40} M${x + 30} ${y - 110} L${x - 16} ${y - 40}" stroke="#b9783a" stroke-width="6"/>` +
    `<circle cx="${x}" cy="${y - 160}" r="58" fill="${scoop}" ${o}/>` +
    `<path d="M${x - 56} ${y - 140} q14 22 28 0 q14 22 28 0 q14 22 28 0 q14 22 28 0" fill="${scoop}" ${o}/>` +
    `<circle cx="${x + 6}" cy="${y - 224}" r="16" fill="#e2463f" ${o}/>` +
    `<ellipse cx="${x - 22}" cy="${y - 178}" rx="12" ry="18" fill="#ffffff" opacity="0.5"/>`
  );
}

/** A balloon on a string held at (hx, hy). */
export function balloon(colour: string, cx: number, cy: number, hx: number, hy: number, r = 95): string {
  return (
    `<path d="M${cx} ${cy + r * 1.15} C${cx - 30} ${cy + r * 1.8} ${hx + 30} ${hy - 120} ${hx} ${hy}" fill="none" stroke="${ink}" stroke-width="5"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 1.15}" fill="${colour}" stroke="${ink}" stroke-width="7"/>` +
    `<path d="M${cx - 10} ${cy + r * 1.13} l10 18 l10 -18 z" fill="${colour}" stroke="${ink}" stroke-width="5" stroke-linejoin="round"/>` +
    `<ellipse cx="${cx - r * 0.38}" cy="${cy - r * 0.45}" rx="${r * 0.18}" ry="${r * 0.3}" fill="#ffffff" opacity="0.45" transform="rotate(-25 ${cx - r * 0.38} ${cy - r * 0.45})"/>`
  );
}
