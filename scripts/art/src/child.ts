// The shared children: one posable figure drawn from joints, so that the
// same boy and girl appear standing, running, eating or singing, and so that
// the body boards can cut the very same figure into pieces.
//
// Units: a standing child is about 1230 units tall, its head 290 wide; x = 0
// is the middle of the body, y = 0 the top of the hair.
import { cheeks, clothes, hairs, ink, skins, white } from './palette';

/**
 * x first, then y. As in SVG, y grows downwards, so a smaller y is higher up.
 */
export type Pt = [number, number];

/**
 * Both hair functions switch on this. A style without a case of its own gets nothing behind the
 * head and the soft fringe in front.
 */
export type HairStyle = 'short' | 'curly' | 'spiky' | 'ponytails' | 'long' | 'bun' | 'bob';
/**
 * 'open' and 'sing' give the same drawing, and 'smile' is what `mouth` draws by default.
 */
export type Mouth = 'smile' | 'open' | 'sing' | 'o' | 'eat';

/**
 * Everything that stays the same about a child whatever it is doing. `girl` changes shapes as well
 * as clothes: a dress, leggings, shoes seen from the front and eyelashes.
 */
export interface Look {
  girl: boolean;
  skin: string;
  hair: string;
  hairStyle: HairStyle;
  top: string; // shirt, or dress for a girl
  bottom: string; // shorts or trousers (boys), leggings (girls)
  shoes: string;
  /**
   * Shows only with the styles that reach the last case of `hairFront`; 'short', 'curly' and
   * 'spiky' ignore it.
   */
  bow?: string;
  /**
   * Read by `leg`, and there only for boys, since the girl's legging returns first. `boardLeg`
   * does not look at it.
   */
  longTrousers?: boolean;
}

/**
 * Joints are absolute positions, not offsets from one another, so moving a shoulder leaves the
 * elbow where it was. In `standing`, L is the side with negative x, the viewer's left. Every field
 * that holds an array is a joint, and `shift` depends on that.
 */
export interface Pose {
  /**
   * The centre of the face, not the top of the hair: at y = 250 the face runs from 100 to 400.
   */
  head: Pt;
  /**
   * Degrees, clockwise when positive. It turns the head, its hair and its neck, but not the body.
   */
  tilt?: number;
  shoulderL: Pt;
  shoulderR: Pt;
  elbowL: Pt;
  elbowR: Pt;
  /**
   * Where the forearm ends. `hand` puts the palm a little beyond it.
   */
  wristL: Pt;
  wristR: Pt;
  hipL: Pt;
  hipR: Pt;
  kneeL: Pt;
  kneeR: Pt;
  ankleL: Pt;
  ankleR: Pt;
  mouth?: Mouth;
  eyesClosed?: boolean;
}

/**
 * `limb` adds it on both sides of a stroke, so all of it shows there. On a filled shape the line
 * straddles the edge, half inside and half outside.
 */
export const OUT = 7; // outline width

export const boy: Look = {
  girl: false,
  skin: skins[0],
  hair: hairs[0],
  hairStyle: 'short',
  top: clothes.blue,
  bottom: clothes.navy,
  shoes: clothes.red,
};

export const girl: Look = {
  girl: true,
  skin: skins[1],
  hair: hairs[2],
  hairStyle: 'ponytails',
  top: clothes.orange,
  bottom: clothes.pink,
  shoes: clothes.purple,
  bow: clothes.pink,
};

/**
 * Left and right mirror each other about x = 0. The girl's ankles are closer together because her
 * front-view shoes are 78 wide: at 42 from the middle, one runs from 3 to 81, so the pair does not
 * overlap. Each call makes a new pose.
 */
export function standing(look: Look): Pose {
  const g = look.girl;
  return {
    head: [0, 250],
    shoulderL: [-70, 502],
    shoulderR: [70, 502],
    elbowL: [-100, 625],
    elbowR: [100, 625],
    wristL: [-122, 735],
    wristR: [122, 735],
    hipL: [-52, 880],
    hipR: [52, 880],
    kneeL: [g ? -45 : -58, 1010],
    kneeR: [g ? 45 : 58, 1010],
    ankleL: [g ? -42 : -62, 1135],
    ankleR: [g ? 42 : 62, 1135],
    mouth: 'smile',
  };
}

/** Moves every joint of a pose by (dx, dy). */
export function shift(p: Pose, dx: number, dy: number): Pose {
  // Works on a copy, so the pose passed in keeps its joints.
  const out: Pose = { ...p };
  for (const k of Object.keys(p) as (keyof Pose)[]) {
    const v = p[k];
    // Only arrays are moved; tilt, mouth and closed eyes are copied as they are. Shifting by (10,
    // -20) takes a shoulder at [-70, 502] to [-60, 482].
    if (Array.isArray(v)) (out as unknown as Record<string, Pt>)[k] = [v[0] + dx, v[1] + dy];
  }
  return out;
}

/**
 * Entries in `j` win, and joints it does not name are kept. A joint given explicitly as undefined
 * also wins, so leave out what should stay.
 */
export function withJoints(p: Pose, j: Partial<Pose>): Pose {
  return { ...p, ...j };
}

/**
 * One decimal is enough at this size and keeps long fractions out of the markup: 575.8000001 is
 * written as 575.8.
 */
const f = (n: number) => Math.round(n * 10) / 10;
const pt = (p: Pt) => `${f(p[0])} ${f(p[1])}`;

/** A limb: an outlined thick stroke through the given points. */
export function limb(points: Pt[], colour: string, width: number): string {
  // The whole limb is one path, so the bend has no seam. The ink stroke goes first and is 14 wider
  // than the colour laid on it: a width of 46 gives ink 60 wide. Round caps carry the limb half
  // its width past both end points.
  const d = 'M' + points.map(pt).join(' L');
  return (
    `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${width + OUT * 2}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * The point a share `t` of the way from a to b: 0.6 between [0, 100] and [10, 200] is [6, 160].
 * `t` is not clamped.
 */
function lerp(a: Pt, b: Pt, t: number): Pt {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/**
 * A long-sleeved arm whose cuff ends flat at the wrist (the body boards): a round
 * shoulder (puffed for a girl), a bend and a crease at the elbow and a white cuff,
 * so that it cannot be taken for a leg.
 */
export function boardArm(look: Look, shoulder: Pt, wrist: Pt): string {
  // For an arm hanging straight down the sign is 0, and `|| 1` then picks the right, so that the
  // bend and the creases still have a side.
  const side = Math.sign(wrist[0] - shoulder[0]) || 1; // the way the arm hangs out from the body
  // Halfway down and pushed 10 units outwards. From [-70, 502] to [-122, 735] the middle is at x =
  // -96, so the elbow goes to -106.
  const elbow: Pt = [lerp(shoulder, wrist, 0.5)[0] + side * 10, lerp(shoulder, wrist, 0.5)[1]];
  const cuffTop: Pt = [wrist[0], wrist[1] - 30];
  const line = (w: number, op = 1) => `fill="none" stroke="${ink}" stroke-width="${f(w)}" stroke-linecap="round" stroke-linejoin="round" opacity="${op}"`;
  const [sx, sy] = shoulder;
  const [ex, ey] = elbow;
  // The cap is placed after the upper arm and the forearm in the markup, because it has to cover
  // the round start of the sleeve. A girl gets a filled puff with two folds, a boy just one
  // crease.
  const shoulderCap = look.girl
    ? `<ellipse cx="${f(sx)}" cy="${f(sy + 12)}" rx="44" ry="34" fill="${look.top}" stroke="${ink}" stroke-width="${OUT}"/>` +
      `<path d="M${f(sx - 18)} ${f(sy + 40)} q6 -18 0 -36 M${f(sx + 18)} ${f(sy + 40)} q-6 -18 0 -36" ${line(5, 0.5)}/>`
    : `<path d="M${f(sx - 30)} ${f(sy + 30)} Q${f(sx)} ${f(sy + 44)} ${f(sx + 30)} ${f(sy + 30)}" ${line(5, 0.5)}/>`;
  return (
    limb([shoulder, elbow], look.top, 62) +
    column(elbow, cuffTop, 60, 52, look.top) +
    shoulderCap +
    `<path d="M${f(ex - side * 26)} ${f(ey - 8)} q${f(side * 12)} 12 ${f(side * 24)} 6" ${line(5, 0.55)}/>` +
    `<path d="M${f(sx + side * 18)} ${f(sy + 50)} L${f(ex + side * 20)} ${f(ey)} L${f(cuffTop[0] + side * 16)} ${f(cuffTop[1] - 14)}" fill="none" stroke="${white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" opacity="0.35"/>` +
    column(cuffTop, wrist, 54, 52, white)
  );
}

export function arm(look: Look, shoulder: Pt, elbow: Pt, wrist: Pt): string {
  // skin first, then the short sleeve over its top
  const sleeveEnd = lerp(shoulder, elbow, 0.6);
  // The skin runs the full length and the sleeve lies over its upper part. The sleeve has to be
  // the wider: its 58 plus outline is 72, which hides the 60 of the outlined skin. For a standing
  // child's left arm it ends at [-88, 575.8].
  return limb([shoulder, elbow, wrist], look.skin, 46) + limb([shoulder, sleeveEnd], look.top, 58);
}

export function hand(look: Look, wrist: Pt, elbow: Pt, r = 30): string {
  // The direction of the forearm, so the hand follows the arm however it is raised. If wrist and
  // elbow coincide, the angle is 0 and the hand points right.
  const dir = Math.atan2(wrist[1] - elbow[1], wrist[0] - elbow[0]);
  // The palm's centre lies 16 units past the wrist, so the circle covers the rounded end of the
  // arm.
  const c: Pt = [wrist[0] + Math.cos(dir) * 16, wrist[1] + Math.sin(dir) * 16];
  // Turned 1.4 radians, about 80 degrees, from the forearm. The thumb is drawn before the palm,
  // which hides its base.
  const thumb: Pt = [c[0] + Math.cos(dir - 1.4) * r * 0.85, c[1] + Math.sin(dir - 1.4) * r * 0.85];
  return (
    `<circle cx="${f(thumb[0])}" cy="${f(thumb[1])}" r="${r * 0.42}" fill="${look.skin}" stroke="${ink}" stroke-width="${OUT}"/>` +
    `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${r}" fill="${look.skin}" stroke="${ink}" stroke-width="${OUT}"/>`
  );
}

/** A trouser or legging leg with a flat, unlined top, so it joins the clothes above it. */
export function column(top: Pt, bottom: Pt, wTop: number, wBottom: number, colour: string): string {
  const [x0, y0] = top;
  const [x1, y1] = bottom;
  // Widths are measured straight across and not at right angles to the limb, so both ends stay
  // level even when it slants. This closed shape is the fill; the second path repeats it without
  // the top edge, which leaves no line where the clothes join.
  const d = `M${f(x0 - wTop / 2)} ${f(y0)} L${f(x1 - wBottom / 2)} ${f(y1)} L${f(x1 + wBottom / 2)} ${f(y1)} L${f(x0 + wTop / 2)} ${f(y0)} Z`;
  return (
    `<path d="${d}" fill="${colour}"/>` +
    `<path d="M${f(x0 - wTop / 2)} ${f(y0)} L${f(x1 - wBottom / 2)} ${f(y1)} L${f(x1 + wBottom / 2)} ${f(y1)} L${f(x0 + wTop / 2)} ${f(y0)}" fill="none" stroke="${ink}" stroke-width="${OUT}" stroke-linejoin="round"/>`
  );
}

/** A leg made to be cut off at the top (the body boards), straight, with its knee marked. */
export function boardLeg(look: Look, hip: Pt, ankle: Pt): string {
  const kneeMark = (k: Pt) => `<path d="M${f(k[0] - 14)} ${f(k[1])} q14 12 28 0" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round" opacity="0.5"/>`;
  // The legging is one piece down to the ankle, so a knee mark is all that is added.
  if (look.girl) return column(hip, ankle, 58, 50, look.bottom) + kneeMark(lerp(hip, ankle, 0.62));
  // The boy's leg is built from overlapping pieces. Skin starts at 45 per cent of the way down and
  // the shorts, drawn last, end at 47, so no gap opens between them. The sock starts 62 per cent
  // down the skin part, about 79 per cent of the whole leg.
  const knee = lerp(hip, ankle, 0.45);
  return column(knee, ankle, 48, 44, look.skin) + kneeMark(lerp(hip, ankle, 0.6)) + column(lerp(knee, ankle, 0.62), ankle, 46, 44, white) + column(hip, lerp(hip, ankle, 0.47), 72, 62, look.bottom);
}

export function leg(look: Look, hip: Pt, knee: Pt, ankle: Pt): string {
  if (look.girl) return limb([hip, knee, ankle], look.bottom, 54);
  // Shorts stop 62 per cent of the way to the knee, long trousers at the ankle.
  const trouserEnd = look.longTrousers ? ankle : lerp(hip, knee, 0.62);
  // Skin lies under the whole leg and the wider trousers cover it. Long trousers must pass through
  // the knee to follow a bent leg, while shorts end above it and need two points. The sock is left
  // out where trousers would hide it.
  return limb([hip, knee, ankle], look.skin, 48) + limb(look.longTrousers ? [hip, knee, trouserEnd] : [hip, trouserEnd], look.bottom, 64) + (look.longTrousers ? '' : sock(knee, ankle));
}

function sock(knee: Pt, ankle: Pt): string {
  // For a standing boy, with the knee at 1010 and the ankle at 1135, the sock begins at y = 1100.
  const s = lerp(knee, ankle, 0.72);
  return limb([s, ankle], white, 44);
}

/** A shoe under the ankle: a sneaker seen from the side, its toe pointing to `toe` (-1 left, 1 right),
 * or a strapped shoe seen from the front (0). */
export function shoe(look: Look, ankle: Pt, toe: number, scale = 1): string {
  const o = `stroke="${ink}" stroke-width="${OUT}" stroke-linejoin="round"`;
  const [ax, ay] = ankle;
  // The front view is centred on the ankle and starts 10 units above it, so that it covers the end
  // of the leg.
  if (toe === 0) {
    const w = 78 * scale;
    const h = 52 * scale;
    const x = ax - w / 2;
    const y = ay - 10 * scale;
    return (
      `<path d="M${f(x)} ${f(y + h)} L${f(x + w)} ${f(y + h)} Q${f(x + w)} ${f(y + h * 0.15)} ${f(x + w / 2)} ${f(y)} Q${f(x)} ${f(y + h * 0.15)} ${f(x)} ${f(y + h)} Z" fill="${look.shoes}" ${o}/>` +
      `<path d="M${f(x + w * 0.2)} ${f(y + h * 0.35)} H${f(x + w * 0.8)}" stroke="${ink}" stroke-width="${f(OUT * 0.9)}" stroke-linecap="round"/>` +
      `<circle cx="${f(x + w * 0.78)}" cy="${f(y + h * 0.35)}" r="${f(5 * scale)}" fill="${white}"/>` +
      `<rect x="${f(x - 3)}" y="${f(y + h - 10 * scale)}" width="${f(w + 6)}" height="${f(12 * scale)}" rx="${f(6 * scale)}" fill="${white}" ${o}/>`
    );
  }
  // heel under the ankle, the toe out to the side
  const s = toe * scale;
  // Sideways offsets use `s`, which carries the sign of `toe`; heights use `scale` alone. That
  // mirrors the shoe without turning it over: an ankle at 62 with toe 1 has its heel at 28 and tip
  // at 140, one at -62 with toe -1 has them at -28 and -140.
  const heel = ax - 34 * s;
  const tip = ax + 78 * s;
  const top = ay - 14 * scale;
  const sole = ay + 40 * scale;
  const d = `M${f(heel)} ${f(sole)} L${f(heel)} ${f(top)} Q${f(ax)} ${f(top - 6 * scale)} ${f(ax + 14 * s)} ${f(top + 6 * scale)} Q${f(ax + 40 * s)} ${f(top + 14 * scale)} ${f(tip - 14 * s)} ${f(top + 22 * scale)} Q${f(tip + 4 * s)} ${f(top + 30 * scale)} ${f(tip)} ${f(sole)} Z`;
  // With the toe to the left the tip is the smaller x, so the sole takes the minimum as its start
  // and the absolute distance as its width; a rect cannot have a negative width.
  return (
    `<path d="${d}" fill="${look.shoes}" ${o}/>` +
    `<path d="M${f(ax + 6 * s)} ${f(top + 10 * scale)} l${f(10 * s)} ${f(14 * scale)} M${f(ax + 22 * s)} ${f(top + 12 * scale)} l${f(10 * s)} ${f(14 * scale)}" stroke="${white}" stroke-width="${f(6 * scale)}" stroke-linecap="round"/>` +
    `<rect x="${f(Math.min(heel, tip) - 4 * scale)}" y="${f(sole - 12 * scale)}" width="${f(Math.abs(tip - heel) + 8 * scale)}" height="${f(14 * scale)}" rx="${f(7 * scale)}" fill="${white}" ${o}/>`
  );
}

/** Shirt and shorts, or a dress. */
export function torso(look: Look, p: Pose): string {
  const [sl, sr, hl, hr] = [p.shoulderL, p.shoulderR, p.hipL, p.hipR];
  // Measured from the higher shoulder, so a raised one does not stick out of the collar line.
  // Standing, this is 462.
  const top = Math.min(sl[1], sr[1]) - 40;
  if (look.girl) {
    // The hem follows the lower hip, 940 when standing, and so covers the tops of the leggings,
    // which are drawn before it.
    const hemY = Math.max(hl[1], hr[1]) + 60;
    const flare = 70;
    // Narrow at the waist, wide at the hem. Standing, the right edge is at x = 67 at the waist,
    // midway between shoulder and hip plus 6, and at 52 + 70 = 122 at the hem.
    const d = `M${f(sl[0] - 20)} ${f(top + 30)} Q${f(sl[0] - 16)} ${f(top)} ${f(sl[0] + 10)} ${f(top - 2)} L${f(sr[0] - 10)} ${f(top - 2)} Q${f(sr[0] + 16)} ${f(top)} ${f(sr[0] + 20)} ${f(top + 30)} L${f((sr[0] + hr[0]) / 2 + 6)} ${f(hr[1] - 90)} L${f(hr[0] + flare)} ${f(hemY)} Q${f((hl[0] + hr[0]) / 2)} ${f(hemY + 22)} ${f(hl[0] - flare)} ${f(hemY)} L${f((sl[0] + hl[0]) / 2 - 6)} ${f(hl[1] - 90)} Z`;
    const beltY = hl[1] - 95;
    return (
      `<path d="${d}" fill="${look.top}" stroke="${ink}" stroke-width="${OUT}" stroke-linejoin="round"/>` +
      `<path d="M${f((sl[0] + hl[0]) / 2 - 2)} ${f(beltY)} L${f((sr[0] + hr[0]) / 2 + 2)} ${f(beltY)}" stroke="${white}" stroke-width="14" opacity="0.8"/>` +
      `<circle cx="${f((hl[0] + hr[0]) / 2)}" cy="${f(top + 70)}" r="9" fill="${white}" opacity="0.85"/>` +
      `<circle cx="${f((hl[0] + hr[0]) / 2)}" cy="${f(top + 110)}" r="9" fill="${white}" opacity="0.85"/>`
    );
  }
  // 70 above the lower hip, 810 when standing. The shirt reaches 20 below this line and is painted
  // after the shorts, which hides the top edge of the shorts.
  const waist = Math.max(hl[1], hr[1]) - 70;
  const shirt = `M${f(sl[0] - 22)} ${f(top + 30)} Q${f(sl[0] - 18)} ${f(top)} ${f(sl[0] + 10)} ${f(top - 2)} L${f(sr[0] - 10)} ${f(top - 2)} Q${f(sr[0] + 18)} ${f(top)} ${f(sr[0] + 22)} ${f(top + 30)} L${f(hr[0] + 18)} ${f(waist + 20)} L${f(hl[0] - 18)} ${f(waist + 20)} Z`;
  // Two short legs with a notch between them that rises to 5 units above the hip. They end 40
  // below the hips, over the tops of the legs drawn earlier.
  const shorts = `M${f(hl[0] - 22)} ${f(waist)} L${f(hr[0] + 22)} ${f(waist)} L${f(hr[0] + 30)} ${f(hr[1] + 40)} L${f((hl[0] + hr[0]) / 2 + 8)} ${f(hr[1] + 40)} L${f((hl[0] + hr[0]) / 2)} ${f(hr[1] - 5)} L${f((hl[0] + hr[0]) / 2 - 8)} ${f(hl[1] + 40)} L${f(hl[0] - 30)} ${f(hl[1] + 40)} Z`;
  // Taken from the shoulders, so the collar and the badge move with the chest when the body leans.
  const cx = (sl[0] + sr[0]) / 2;
  return (
    `<path d="${shorts}" fill="${look.bottom}" stroke="${ink}" stroke-width="${OUT}" stroke-linejoin="round"/>` +
    `<path d="${shirt}" fill="${look.top}" stroke="${ink}" stroke-width="${OUT}" stroke-linejoin="round"/>` +
    `<path d="M${f(cx - 34)} ${f(top + 14)} Q${f(cx)} ${f(top + 52)} ${f(cx + 34)} ${f(top + 14)}" fill="${white}" stroke="${ink}" stroke-width="${OUT * 0.8}"/>` +
    `<circle cx="${f(cx + 40)}" cy="${f(top + 120)}" r="22" fill="${white}" opacity="0.9"/>` +
    `<path d="M${f(cx + 30)} ${f(top + 118)} l8 8 l14 -16" fill="none" stroke="${look.top}" stroke-width="6" stroke-linecap="round"/>`
  );
}

/**
 * Mixes two kinds of number: `cx`, `cy` and the fields ending in Y are positions in the drawing,
 * while `eyeDx` and `earDx` are distances to either side of `cx`. Moving a face means changing all
 * the positions together, which `faceOf` does.
 */
export interface Face {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  eyeDx: number;
  eyeY: number; // absolute
  eyeR: number;
  earDx: number;
  earY: number;
  earR: number;
  noseY: number;
  mouthY: number;
  mouthW: number;
}

/**
 * Features keep their proportions around the head's centre. At [0, 250] the eyes are at y = 260
 * and the mouth at 338; with scale 0.5 the half-width is 71 and the eyes are at 255. Outlines of
 * width OUT do not shrink with `scale`, so a small face looks heavier than one reduced by an SVG
 * transform, as in the bus windows.
 */
export function faceOf(head: Pt, scale = 1): Face {
  const [x, y] = head;
  return {
    cx: x,
    cy: y,
    rx: 142 * scale,
    ry: 150 * scale,
    eyeDx: 58 * scale,
    eyeY: y + 10 * scale,
    eyeR: 20 * scale,
    earDx: 140 * scale,
    earY: y + 30 * scale,
    earR: 30 * scale,
    noseY: y + 48 * scale,
    mouthY: y + 88 * scale,
    mouthW: 62 * scale,
  };
}

/**
 * `side` is -1 or 1 and mirrors the inner fold. The face is painted later and covers the inner
 * half of the ear.
 */
export function ear(look: Look, cx: number, cy: number, r: number, side: number): string {
  return (
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 0.8)}" ry="${f(r)}" fill="${look.skin}" stroke="${ink}" stroke-width="${OUT}"/>` +
    `<path d="M${f(cx + side * r * 0.1)} ${f(cy - r * 0.45)} q${f(side * r * 0.35)} ${f(r * 0.35)} 0 ${f(r * 0.8)}" fill="none" stroke="${ink}" stroke-width="${OUT * 0.7}" stroke-linecap="round" opacity="0.5"/>`
  );
}

export function eye(look: Look, cx: number, cy: number, r: number, closed = false, side = 1): string {
  // A closed eye is a single downward curve. Returning here also skips the girl's lash.
  if (closed)
    return `<path d="M${f(cx - r)} ${f(cy)} q${f(r)} ${f(r * 0.9)} ${f(2 * r)} 0" fill="none" stroke="${ink}" stroke-width="${f(r * 0.35)}" stroke-linecap="round"/>`;
  // Both highlights stay on the same sides in either eye, so the light seems to come from one
  // direction. Only the lash is mirrored by `side`.
  let s =
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r)}" ry="${f(r * 1.18)}" fill="${ink}"/>` +
    `<circle cx="${f(cx + r * 0.32)}" cy="${f(cy - r * 0.38)}" r="${f(r * 0.36)}" fill="${white}"/>` +
    `<circle cx="${f(cx - r * 0.3)}" cy="${f(cy + r * 0.4)}" r="${f(r * 0.15)}" fill="${white}" opacity="0.8"/>`;
  if (look.girl) {
    const lx = cx + side * r * 0.9;
    s += `<path d="M${f(lx)} ${f(cy - r * 0.7)} l${f(side * r * 0.45)} ${f(-r * 0.35)}" stroke="${ink}" stroke-width="${f(r * 0.22)}" stroke-linecap="round"/>`;
  }
  return s;
}

/**
 * `cy` is the height of the two ends; the arch rises a quarter of `r` above them. `r` is the
 * radius of the eye, so brows grow with the eyes.
 */
export function brow(cx: number, cy: number, r: number): string {
  return `<path d="M${f(cx - r * 0.9)} ${f(cy)} q${f(r * 0.9)} ${f(-r * 0.5)} ${f(r * 1.8)} 0" fill="none" stroke="${ink}" stroke-width="${f(r * 0.28)}" stroke-linecap="round" opacity="0.8"/>`;
}

/**
 * The line is never thinner than 5, which is what the normal eye radius of 20 gives, so a smaller
 * face keeps a visible nose.
 */
export function nose(cx: number, cy: number, r: number): string {
  return `<path d="M${f(cx - r * 0.55)} ${f(cy)} q${f(r * 0.55)} ${f(r * 0.5)} ${f(r * 1.1)} 0" fill="none" stroke="${ink}" stroke-width="${f(Math.max(5, r * 0.25))}" stroke-linecap="round" opacity="0.75"/>`;
}

/**
 * `w` is the full width, and `cy` is the height of the corners for a smile. A smile 62 wide dips
 * 17 below them, half as far as its control point at 34.
 */
export function mouth(kind: Mouth, cx: number, cy: number, w: number): string {
  const h = w / 2;
  switch (kind) {
    case 'open':
    case 'sing':
      return (
        `<path d="M${f(cx - h)} ${f(cy - h * 0.2)} Q${f(cx)} ${f(cy + h * 1.4)} ${f(cx + h)} ${f(cy - h * 0.2)} Z" fill="#b3333f" stroke="${ink}" stroke-width="${f(Math.max(5, w * 0.08))}" stroke-linejoin="round"/>` +
        `<path d="M${f(cx - h * 0.45)} ${f(cy + h * 0.55)} Q${f(cx)} ${f(cy + h * 0.25)} ${f(cx + h * 0.45)} ${f(cy + h * 0.55)} Q${f(cx)} ${f(cy + h * 0.85)} ${f(cx - h * 0.45)} ${f(cy + h * 0.55)}" fill="#f08a8a"/>`
      );
    case 'o':
      return `<ellipse cx="${f(cx)}" cy="${f(cy + h * 0.2)}" rx="${f(h * 0.45)}" ry="${f(h * 0.6)}" fill="#b3333f" stroke="${ink}" stroke-width="${f(Math.max(5, w * 0.08))}"/>`;
    // The 'o' with its two radii exchanged: wider than it is high.
    case 'eat':
      return `<ellipse cx="${f(cx)}" cy="${f(cy + h * 0.2)}" rx="${f(h * 0.6)}" ry="${f(h * 0.45)}" fill="#b3333f" stroke="${ink}" stroke-width="${f(Math.max(5, w * 0.08))}"/>`;
    default:
      return `<path d="M${f(cx - h)} ${f(cy)} Q${f(cx)} ${f(cy + h * 1.1)} ${f(cx + h)} ${f(cy)}" fill="none" stroke="${ink}" stroke-width="${f(Math.max(6, w * 0.1))}" stroke-linecap="round"/>`;
  }
}

/** Hair drawn behind the head (long hair, ponytails). */
export function hairBack(look: Look, fc: Face): string {
  // Painted before the face, so only what sticks out beyond the head remains visible.
  const { cx, cy, rx, ry } = fc;
  const c = look.hair;
  const o = `stroke="${ink}" stroke-width="${OUT}" stroke-linejoin="round"`;
  switch (look.hairStyle) {
    case 'long':
      return `<path d="M${f(cx - rx * 1.08)} ${f(cy)} Q${f(cx - rx * 1.2)} ${f(cy + ry * 1.5)} ${f(cx - rx * 0.6)} ${f(cy + ry * 1.55)} L${f(cx + rx * 0.6)} ${f(cy + ry * 1.55)} Q${f(cx + rx * 1.2)} ${f(cy + ry * 1.5)} ${f(cx + rx * 1.08)} ${f(cy)} Z" fill="${c}" ${o}/>`;
    case 'ponytails':
      return (
        `<path d="M${f(cx - rx * 0.95)} ${f(cy - ry * 0.35)} q${f(-rx * 0.7)} ${f(ry * 0.1)} ${f(-rx * 0.55)} ${f(ry * 0.95)} q${f(rx * 0.35)} ${f(-ry * 0.25)} ${f(rx * 0.5)} ${f(-ry * 0.55)} Z" fill="${c}" ${o}/>` +
        `<path d="M${f(cx + rx * 0.95)} ${f(cy - ry * 0.35)} q${f(rx * 0.7)} ${f(ry * 0.1)} ${f(rx * 0.55)} ${f(ry * 0.95)} q${f(-rx * 0.35)} ${f(-ry * 0.25)} ${f(-rx * 0.5)} ${f(-ry * 0.55)} Z" fill="${c}" ${o}/>`
      );
    case 'bob':
      return `<path d="M${f(cx - rx * 1.1)} ${f(cy - ry * 0.2)} L${f(cx - rx * 1.1)} ${f(cy + ry * 0.75)} Q${f(cx)} ${f(cy + ry * 0.95)} ${f(cx + rx * 1.1)} ${f(cy + ry * 0.75)} L${f(cx + rx * 1.1)} ${f(cy - ry * 0.2)} Z" fill="${c}" ${o}/>`;
    case 'bun':
      // Centred just above the crown, so the head and the front hair cover its lower part.
      return `<circle cx="${f(cx)}" cy="${f(cy - ry * 1.05)}" r="${f(rx * 0.42)}" fill="${c}" ${o}/>`;
    default:
      return '';
  }
}

/** Hair drawn over the top of the head. */
export function hairFront(look: Look, fc: Face): string {
  const { cx, cy, rx, ry } = fc;
  const c = look.hair;
  const o = `stroke="${ink}" stroke-width="${OUT}" stroke-linejoin="round"`;
  // Goes from the left temple over the crown to the right one and back along the forehead.
  // `fringe` is a share of the face's half-height above its centre, so a larger value lifts the
  // hairline: 0.62 for short hair shows more forehead than 0.5.
  const cap = (fringe: number) =>
    `<path d="M${f(cx - rx * 1.04)} ${f(cy + ry * 0.05)} C${f(cx - rx * 1.1)} ${f(cy - ry * 1.36)} ${f(cx + rx * 1.1)} ${f(cy - ry * 1.36)} ${f(cx + rx * 1.04)} ${f(cy + ry * 0.05)} C${f(cx + rx * 0.8)} ${f(cy - ry * fringe)} ${f(cx - rx * 0.2)} ${f(cy - ry * (fringe + 0.05))} ${f(cx - rx * 0.55)} ${f(cy - ry * 0.42)} C${f(cx - rx * 0.7)} ${f(cy - ry * 0.2)} ${f(cx - rx * 0.9)} ${f(cy - ry * 0.1)} ${f(cx - rx * 1.04)} ${f(cy + ry * 0.05)} Z" fill="${c}" ${o}/>`;
  switch (look.hairStyle) {
    case 'curly': {
      let s = '';
      // Nine curls from just above the left side over the top to the right, at 1.02 to 1.98 times
      // pi. Sines are negative there, which is upwards in SVG.
      for (let i = 0; i < 9; i++) {
        const a = Math.PI * (1.02 + i * 0.12);
        const x = cx + Math.cos(a) * rx * 0.98;
        const y = cy - ry * 0.15 + Math.sin(a) * ry * 0.95;
        s += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rx * 0.3)}" fill="${c}" ${o}/>`;
      }
      // Has no outline on purpose of its place: it paints over the ink lines where the curls
      // overlap inside the hair.
      return s + `<ellipse cx="${f(cx)}" cy="${f(cy - ry * 0.62)}" rx="${f(rx * 0.85)}" ry="${f(ry * 0.38)}" fill="${c}"/>`;
    }
    case 'spiky': {
      let d = `M${f(cx - rx * 1.04)} ${f(cy)}`;
      // Seven tips a sixth of a half-circle apart, each followed by a dip halfway to the next.
      // Tips lie at 1.2 times the face's half-width and dips at 0.95, and that difference makes
      // the spikes.
      for (let i = 0; i <= 6; i++) {
        const a = Math.PI * (1 + i / 6);
        const x = cx + Math.cos(a) * rx * 1.2;
        const y = cy - ry * 0.2 + Math.sin(a) * ry * 1.1;
        const a2 = Math.PI * (1 + (i + 0.5) / 6);
        d += ` L${f(x)} ${f(y)} L${f(cx + Math.cos(a2) * rx * 0.95)} ${f(cy - ry * 0.2 + Math.sin(a2) * ry * 0.85)}`;
      }
      return `<path d="${d} L${f(cx + rx * 1.04)} ${f(cy)} Q${f(cx)} ${f(cy - ry * 0.55)} ${f(cx - rx * 1.04)} ${f(cy)} Z" fill="${c}" ${o}/>`;
    }
    case 'short':
      return cap(0.62);
    default: {
      // girls' styles share a parted top with a soft fringe
      let s = cap(0.5);
      // The bow sits at the upper right of the head, as two triangles mirrored about a knot that
      // is drawn last to cover where they meet.
      if (look.bow) {
        const bx = cx + rx * 0.62;
        const by = cy - ry * 0.78;
        const b = rx * 0.28;
        s +=
          `<path d="M${f(bx)} ${f(by)} l${f(-b * 1.3)} ${f(-b * 0.8)} l0 ${f(b * 1.6)} Z M${f(bx)} ${f(by)} l${f(b * 1.3)} ${f(-b * 0.8)} l0 ${f(b * 1.6)} Z" fill="${look.bow}" ${o}/>` +
          `<circle cx="${f(bx)}" cy="${f(by)}" r="${f(b * 0.38)}" fill="${look.bow}" ${o}/>`;
      }
      return s;
    }
  }
}

/**
 * A flag left out counts as true. One passed explicitly as undefined hides the part, because it
 * overwrites the default in `head`. Brows go with `eyes`; cheeks and hair have no flag.
 */
export interface HeadParts {
  ears?: boolean;
  eyes?: boolean;
  nose?: boolean;
  mouth?: boolean;
  neck?: boolean;
}

/** The whole head (with neck) of `look` for a face spec. */
export function head(look: Look, fc: Face, pose: { mouth?: Mouth; eyesClosed?: boolean } = {}, parts: HeadParts = {}): string {
  const show = { ears: true, eyes: true, nose: true, mouth: true, neck: true, ...parts };
  const { cx, cy, rx, ry } = fc;
  // From here on the order of the pieces is back to front: hair behind, neck, ears, face, features
  // and last the front hair, which has to lie over the forehead.
  let s = hairBack(look, fc);
  // Starts inside the face so that no gap shows under the chin. For a standing child it runs from
  // y = 370 to 437.5, and its round end adds about 35, which takes it past the collar line at 462.
  if (show.neck) s += limb([[cx, cy + ry * 0.8], [cx, cy + ry * 1.25]], look.skin, rx * 0.5);
  if (show.ears) s += ear(look, cx - fc.earDx, fc.earY, fc.earR, -1) + ear(look, cx + fc.earDx, fc.earY, fc.earR, 1);
  s += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${look.skin}" stroke="${ink}" stroke-width="${OUT}"/>`;
  s += `<ellipse cx="${f(cx - fc.eyeDx * 1.45)}" cy="${f(fc.noseY + 6)}" rx="${f(fc.eyeR * 1.2)}" ry="${f(fc.eyeR * 0.75)}" fill="${cheeks}" opacity="0.55"/>`;
  s += `<ellipse cx="${f(cx + fc.eyeDx * 1.45)}" cy="${f(fc.noseY + 6)}" rx="${f(fc.eyeR * 1.2)}" ry="${f(fc.eyeR * 0.75)}" fill="${cheeks}" opacity="0.55"/>`;
  if (show.eyes) {
    // The last argument puts the lash on the outer corner of either eye.
    s += eye(look, cx - fc.eyeDx, fc.eyeY, fc.eyeR, pose.eyesClosed, -1) + eye(look, cx + fc.eyeDx, fc.eyeY, fc.eyeR, pose.eyesClosed, 1);
    s += brow(cx - fc.eyeDx, fc.eyeY - fc.eyeR * 2.2, fc.eyeR) + brow(cx + fc.eyeDx, fc.eyeY - fc.eyeR * 2.2, fc.eyeR);
  }
  if (show.nose) s += nose(cx, fc.noseY, fc.eyeR);
  // Without a mouth in the pose the child smiles.
  if (show.mouth) s += mouth(pose.mouth ?? 'smile', cx, fc.mouthY, fc.mouthW);
  s += hairFront(look, fc);
  return s;
}

/** The whole child in a pose. */
export function child(look: Look, p: Pose, opts: { behind?: string; front?: string; handsFront?: string } = {}): string {
  const fc = faceOf(p.head);
  // Girls' shoes are seen from the front; a boy's point outwards, left foot to the left and right
  // foot to the right.
  const toeL = look.girl ? 0 : -1;
  const toeR = look.girl ? 0 : 1;
  // The head turns about a point 150 below its centre, the chin, so the neck stays close to the
  // collar while the hair swings. The pose itself is passed on, since it carries the mouth and the
  // closed eyes.
  const headSvg = `<g transform="rotate(${p.tilt ?? 0} ${p.head[0]} ${p.head[1] + 150})">${head(look, fc, p)}</g>`;
  // Later pieces cover earlier ones. The torso hides the tops of the legs, and the arms come after
  // the head so that a raised arm passes in front of the face. `handsFront` lies over the arms but
  // under the hands, which makes a thing look held; `front` covers everything.
  return (
    (opts.behind ?? '') +
    leg(look, p.hipL, p.kneeL, p.ankleL) +
    leg(look, p.hipR, p.kneeR, p.ankleR) +
    shoe(look, p.ankleL, toeL) +
    shoe(look, p.ankleR, toeR) +
    torso(look, p) +
    headSvg +
    arm(look, p.shoulderL, p.elbowL, p.wristL) +
    arm(look, p.shoulderR, p.elbowR, p.wristR) +
    (opts.handsFront ?? '') +
    hand(look, p.wristL, p.elbowL) +
    hand(look, p.wristR, p.elbowR) +
    (opts.front ?? '')
  );
}

/** A varied cast for the group pictures: index -> look. */
export function castMember(i: number, girl: boolean): Look {
  // The lists have different lengths and are stepped through differently, so neighbours in a group
  // differ in more than one way. Nothing is random: the same index and sex give the same look.
  const girlStyles: HairStyle[] = ['ponytails', 'long', 'bob', 'bun'];
  const boyStyles: HairStyle[] = ['short', 'curly', 'spiky'];
  // Stepping by 3 through eight colours reaches all of them before any repeats, as 3 and 8 share
  // no factor.
  const tops = [clothes.green, clothes.yellow, clothes.teal, clothes.red, clothes.purple, clothes.blue, clothes.pink, clothes.orange];
  const bottoms = [clothes.denim, clothes.khaki, clothes.navy, clothes.grey];
  // Girl 4 gets ponytails, a purple dress and leggings, navy shoes and a pink bow. Bows go to
  // girls with even numbers, long trousers to boys with odd ones. The index must be a whole number
  // from 0 up, because a negative remainder would find no entry in the lists.
  return {
    girl,
    skin: skins[(i * 5 + 1) % skins.length],
    hair: hairs[(i * 3 + 2) % hairs.length],
    hairStyle: girl ? girlStyles[i % girlStyles.length] : boyStyles[i % boyStyles.length],
    top: tops[(i * 3) % tops.length],
    bottom: girl ? [clothes.purple, clothes.navy, clothes.teal, clothes.pink][i % 4] : bottoms[i % bottoms.length],
    shoes: [clothes.red, clothes.navy, clothes.purple, clothes.green][(i + 1) % 4],
    bow: girl && i % 2 === 0 ? [clothes.yellow, clothes.pink, clothes.teal][i % 3] : undefined,
    longTrousers: !girl && i % 2 === 1,
  };
}
