// The Know My Body boards. Each board is drawn once in the board's own
// coordinates (a 1080 x 2340 screen: the board is 90% of its width by 60% of
// its height), then cut: the blank figure is rendered over the box the app
// draws it in, and each piece over the box in which the app draws that piece
// when it sits in its hole (centred on the hole, at the piece's own size). So
// a piece dropped in its hole lands exactly where it completes the figure.
import { boardArm, boardLeg, boy, column, eye, faceOf, girl, hairBack, hairFront, head, limb, Look, mouth, OUT, Pt, shoe, torso, Face, Pose } from './child';
import { cheeks, ink, white } from './palette';
import type { Box } from './render';

export const SW = 1080;
export const SH = 2340;
const BW = 0.9 * SW;
const BH = 0.6 * SH;
/**
 * Percentages refer to the screen, not to the board: W(10) is 108 and H(10) is 234, while the
 * board itself measures 972 by 1404.
 */
const W = (p: number) => (p / 100) * SW;
const H = (p: number) => (p / 100) * SH;

export type { Box };

/**
 * One hole and the piece that fits it, in mixed units, so a changed number must keep the unit of
 * its field. The tables give each hole either top or bottom; with neither, holeBox would work out
 * NaN.
 */
interface HoleSpec {
  key: string;
  top?: number; // % H from the board's top
  bottom?: number; // % H from the board's bottom
  right?: number; // % W from the board's right; absent = centred
  boxH: number; // in % of W unless hPct
  boxW: number; // % W
  boxHOfH?: boolean; // the box height is % of H
  pieceH: number; // % H
  pieceW: number; // % W
  shift?: number; // downward shift in px
}

/**
 * Turns a spec into the hole's rectangle. The tests compare with undefined because top is 0 for
 * both heads, and a plain truth test would send them to the bottom branch. For handfullsecond, w
 * is 86.4 and h is 162, so x = 972 - 534.6 - 86.4 = 351 and y = 514.8.
 */
function holeBox(s: HoleSpec): Box {
  const h = s.boxHOfH ? H(s.boxH) : W(s.boxH);
  const w = W(s.boxW);
  const x = s.right === undefined ? (BW - w) / 2 : BW - W(s.right) - w;
  const y = s.top !== undefined ? H(s.top) : BH - H(s.bottom!) - h;
  return { x, y, w, h };
}

/** Where the app draws the piece once it sits in its hole (board coordinates). */
export function pieceBox(s: HoleSpec): Box {
  // The piece shares the hole's centre but keeps its own size, so it may stick out on all sides.
  // Only half of shift reaches the position: the boy's head has a shift of 23.4 and moves down
  // 11.7, giving y = 234 - 269.1 + 11.7 = -23.4, slightly above the board.
  const hb = holeBox(s);
  const w = W(s.pieceW);
  const h = H(s.pieceH);
  return { x: hb.x + hb.w / 2 - w / 2, y: hb.y + hb.h / 2 - h / 2 + (s.shift ?? 0) / 2, w, h };
}

/**
 * Centre of a box, the point from which most of the drawing below is placed.
 */
const c = (b: Box): Pt => [b.x + b.w / 2, b.y + b.h / 2];
/**
 * Rounds to two decimals to keep the numbers in the markup short.
 */
const f = (n: number) => Math.round(n * 100) / 100;

/**
 * Order is part of the data: standingBoard takes the boxes by position, as head, two arms, two
 * hands, two legs, two shoes. A larger right value lies further to the left on the screen, so of
 * the arms handfullsecond (49.5) is the screen-left one. The legs run the other way round, with
 * the screen-right one first.
 */
const boyHoles: HoleSpec[] = [
  { key: 'boyheadbg', top: 0, boxH: 20, boxHOfH: true, boxW: 28, pieceH: 23, pieceW: 30, shift: H(1) },
  { key: 'handfullsecond', top: 22, right: 49.5, boxH: 15, boxW: 8, pieceH: 11, pieceW: 11 },
  { key: 'handfullfirst', top: 22, right: 34, boxH: 15, boxW: 8, pieceH: 11, pieceW: 11 },
  { key: 'handfirst', top: 32, right: 54, boxH: 7, boxW: 5, pieceH: 5, pieceW: 5 },
  { key: 'handsecond', top: 32, right: 32.5, boxH: 7, boxW: 5, pieceH: 5, pieceW: 5 },
  { key: 'legsecond', bottom: 13, right: 34, boxH: 16, boxW: 10, pieceH: 13, pieceW: 15 },
  { key: 'legfirst', bottom: 13, right: 46.8, boxH: 16, boxW: 10, pieceH: 13, pieceW: 15 },
  { key: 'showesfirst', bottom: 8, right: 50.5, boxH: 10, boxW: 10, pieceH: 10, pieceW: 12 },
  { key: 'showessecond', bottom: 8, right: 31.5, boxH: 10, boxW: 10, pieceH: 10, pieceW: 12 },
];

/**
 * Must keep the same order of body parts as boyHoles, since both go through standingBoard.
 */
const girlHoles: HoleSpec[] = [
  { key: 'girl2', top: 0, boxH: 20, boxHOfH: true, boxW: 28, pieceH: 24, pieceW: 33, shift: H(1) },
  { key: 'girl9', top: 22, right: 51, boxH: 15, boxW: 8, pieceH: 11, pieceW: 11 },
  { key: 'girl6', top: 22, right: 30, boxH: 15, boxW: 7, pieceH: 11, pieceW: 11 },
  { key: 'girl3', top: 32, right: 57, boxH: 7, boxW: 5, pieceH: 5, pieceW: 5 },
  { key: 'girl5', top: 32, right: 28, boxH: 7, boxW: 5, pieceH: 5, pieceW: 5 },
  { key: 'girl8', bottom: 13, right: 37, boxH: 16, boxW: 8, pieceH: 10, pieceW: 12 },
  { key: 'girl7', bottom: 13, right: 44.8, boxH: 16, boxW: 8, pieceH: 10, pieceW: 12 },
  { key: 'girl11', bottom: 8, right: 45.5, boxH: 8, boxW: 8, pieceH: 7, pieceW: 7 },
  { key: 'girl4', bottom: 8, right: 37.5, boxH: 8, boxW: 8, pieceH: 7, pieceW: 7 },
];

/**
 * headBoard finds these by key, so the order here settles only the order of the resulting pieces.
 * The keys themselves must match the ones it looks up.
 */
const boyFaceHoles: HoleSpec[] = [
  { key: 'earfirst', top: 26, right: 60, boxH: 10, boxW: 8, pieceH: 8, pieceW: 8, shift: 3 },
  { key: 'eyefirst', top: 22.5, right: 50, boxH: 10, boxW: 8, pieceH: 8, pieceW: 8 },
  { key: 'nose', top: 26, right: 41, boxH: 7, boxW: 8, pieceH: 8, pieceW: 8 },
  { key: 'eyesecond', top: 22.5, right: 32, boxH: 10, boxW: 8, pieceH: 8, pieceW: 8 },
  { key: 'earsecond', top: 26, right: 22, boxH: 10, boxW: 8, pieceH: 8, pieceW: 8 },
  { key: 'mouth', top: 32, right: 41, boxH: 7, boxW: 8, pieceH: 9, pieceW: 9 },
];

/**
 * Five holes instead of six: the girl's left ear has none, because a lock of hair covers it.
 */
const girlFaceHoles: HoleSpec[] = [
  { key: 'girlshead1', top: 22.5, right: 50, boxH: 10, boxW: 8, pieceH: 8, pieceW: 8, shift: 3 },
  { key: 'girlshead2', top: 26, right: 41, boxH: 7, boxW: 8, pieceH: 8, pieceW: 8 },
  { key: 'girlshead3', top: 22.5, right: 32, boxH: 10, boxW: 8, pieceH: 8, pieceW: 8 },
  { key: 'girlshead4', top: 26, right: 22, boxH: 10, boxW: 8, pieceH: 8, pieceW: 8 },
  { key: 'girlshead5', top: 32, right: 41, boxH: 7, boxW: 8, pieceH: 9, pieceW: 9 },
];

/**
 * The svg is a fragment without a root element and may draw beyond its box; whoever renders it
 * crops it to the box.
 */
export interface BoardPicture {
  key: string;
  box: Box; // the area to render, board coordinates
  svg: string;
}

export interface Board {
  name: string;
  figure: BoardPicture; // the blank figure the pieces go onto
  pieces: BoardPicture[]; // in hole order
  whole: string; // the completed figure (board coordinates)
  wholeBox: Box;
}

const boxOf = (holes: HoleSpec[]) => holes.map(pieceBox);

/** Pale, dashed copy of a piece: shows on the blank figure where the piece goes. */
export function ghost(svg: string): string {
  // The order of the replacements matters. Ink outlines turn pale and dashed first, so that the
  // third step can spare that pale colour while it whitens every other hex stroke. Fills turn
  // white, and parts drawn at a fractional opacity, such as shading and highlights, vanish at
  // opacity 0. The group's own 0.9 is added afterwards and so survives.
  return (
    '<g opacity="0.9">' +
    svg
      .replace(/stroke="#2e2a45"/g, 'stroke="#b7b1cf" stroke-dasharray="14 10"')
      .replace(/fill="#(?!ffffff)[0-9a-fA-F]{6}"/g, 'fill="#ffffff"')
      .replace(/stroke="#(?!b7b1cf)[0-9a-fA-F]{6}"/g, 'stroke="#ffffff"')
      .replace(/opacity="0\.[0-9]+"/g, 'opacity="0"') +
    '</g>'
  );
}

/** A hand hanging down, palm inward: four fingers and the thumb towards the body (`side` -1: the screen-left hand). */
function openHand(look: Look, c: Pt, side: number): string {
  const [x, y] = c;
  // The finger lengths are read backwards for the other hand, which makes the two hands mirror
  // images. At side -1 the leftmost finger is 26 long, at side 1 the rightmost one is. The factor
  // 1.1 spreads the tips a little, from 14 to 15.4 off the centre.
  const fingers = [-14, -4.7, 4.7, 14].map((dx, i): Pt[] => [
    [x + dx, y + 6],
    [x + dx * 1.1, y + 6 + [26, 34, 33, 25][side < 0 ? i : 3 - i]],
  ]);
  // The ink stroke is 12 wider than the skin stroke laid over it, which leaves an outline of 6 on
  // either side.
  const under = (pts: Pt[], w: number) => `<path d="M${pts.map((p) => p.join(' ')).join(' L')}" fill="none" stroke="${ink}" stroke-width="${w + 12}" stroke-linecap="round"/>`;
  const over = (pts: Pt[], w: number) => `<path d="M${pts.map((p) => p.join(' ')).join(' L')}" fill="none" stroke="${look.skin}" stroke-width="${w}" stroke-linecap="round"/>`;
  const thumb: Pt[] = [
    [x - side * 10, y - 12],
    [x - side * 16, y + 14],
  ];
  // The palm is 34 wide with a rounded lower edge, and it overlaps the roots of the fingers, which
  // start at y + 6.
  const palm = `M${x - 17} ${y - 26} H${x + 17} V${y + 8} Q${x + 17} ${y + 16} ${x} ${y + 16} Q${x - 17} ${y + 16} ${x - 17} ${y + 8} Z`;
  // All the ink goes down before any skin. Fingers stand 9.4 apart and their ink is 19 wide, so
  // outlining them one by one would paint over the neighbour. This way the hand gets one common
  // outline, with thin ink gaps of 2.4 between the fingers. The thumb's skin comes last and lies
  // over the palm.
  return (
    fingers.map((p) => under(p, 7)).join('') +
    under(thumb, 10) +
    `<path d="${palm}" fill="${ink}" stroke="${ink}" stroke-width="12" stroke-linejoin="round"/>` +
    fingers.map((p) => over(p, 7)).join('') +
    `<path d="${palm}" fill="${look.skin}"/>` +
    over(thumb, 10) +
    `<path d="M${x + side * 6} ${y - 16} V${y + 2}" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round" opacity="0.35"/>`
  );
}

/** An ear seen from the front, its back edge towards the face (`side` 1: the ear on the screen-right). */
function earPath(cx: number, cy: number, r: number, side: number, d: string, attrs: string): string {
  // The ear paths are written for a radius of 48 around the origin, for the screen-right ear. A
  // side of -1 makes the horizontal scale negative and so mirrors the shape.
  const k = r / 48;
  return `<path d="${d}" transform="translate(${f(cx)} ${f(cy)}) scale(${f(side * k)} ${f(k)})" ${attrs}/>`;
}

/** The outer shape of `boardEar`. */
function earOutline(cx: number, cy: number, r: number, side: number, attrs: string): string {
  return earPath(cx, cy, r, side, 'M-30 -52 C8 -66 40 -38 34 -2 C31 20 16 28 12 44 C8 60 -12 64 -22 52 L-34 36 Z', attrs);
}

function boardEar(look: Look, cx: number, cy: number, r: number, side: number): string {
  // The transform in earPath scales strokes along with the shape, so widths are divided by k to
  // come out as meant: at a radius of 24, k is 0.5 and a width of OUT / 0.5 is drawn as OUT.
  const k = r / 48;
  const g = (d: string, attrs: string) => earPath(cx, cy, r, side, d, attrs);
  return (
    earOutline(cx, cy, r, side, `fill="${look.skin}" stroke="${ink}" stroke-width="${f(OUT / k)}" stroke-linejoin="round"`) +
    g('M-16 -14 C0 -16 6 2 -6 14 C-14 20 -20 6 -16 -14 Z', `fill="${ink}" opacity="0.16"`) +
    g('M-20 -36 C6 -44 22 -20 16 2 C12 18 2 20 -2 36', `fill="none" stroke="${ink}" stroke-width="${f(5.5 / k)}" stroke-linecap="round" opacity="0.7"`) +
    g('M-18 -46 C0 -52 20 -44 26 -26', `fill="none" stroke="${white}" stroke-width="${f(6 / k)}" stroke-linecap="round" opacity="0.5"`)
  );
}

/** A round button nose with its nostrils, lit from the upper left. */
function boardNose(look: Look, x: number, y: number): string {
  // The path starts and ends at the top of the bridge, 16 apart, and stays open. The fill closes
  // it with Z, while the outline leaves it open, so no line crosses between the eyes.
  const d = `M${x - 8} ${y - 44} C${x - 10} ${y - 20} ${x - 18} ${y - 4} ${x - 30} ${y + 10} C${x - 40} ${y + 24} ${x - 30} ${y + 40} ${x - 14} ${y + 38} C${x - 6} ${y + 46} ${x + 6} ${y + 46} ${x + 14} ${y + 38} C${x + 30} ${y + 40} ${x + 40} ${y + 24} ${x + 30} ${y + 10} C${x + 18} ${y - 4} ${x + 10} ${y - 20} ${x + 8} ${y - 44}`;
  return (
    `<path d="${d} Z" fill="${look.skin}"/>` +
    `<path d="M${x + 8} ${y - 30} C${x + 12} ${y - 8} ${x + 34} ${y + 6} ${x + 33} ${y + 24} C${x + 31} ${y + 36} ${x + 18} ${y + 38} ${x + 12} ${y + 33} Z" fill="${ink}" opacity="0.13"/>` +
    `<path d="${d}" fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<ellipse cx="${x - 12}" cy="${y + 30}" rx="6" ry="4" fill="${ink}" opacity="0.6"/><ellipse cx="${x + 12}" cy="${y + 30}" rx="6" ry="4" fill="${ink}" opacity="0.6"/>` +
    `<circle cx="${x - 8}" cy="${y + 14}" r="7" fill="${white}" opacity="0.6"/>`
  );
}

/**
 * The id must be unique within the SVG the fragment ends up in, or one clip would be taken for
 * another. The k prefix keeps these apart from the c ids of boardPreview.
 */
function clipTo(b: Box, svg: string, id: string): string {
  return `<clipPath id="k${id}"><rect x="${b.x}" y="${b.y}" width="${b.w}" height="${b.h}"/></clipPath><g clip-path="url(#k${id})">${svg}</g>`;
}

function collar(cx: number, top: number): string {
  // The curve's control point is at top + 52, but the curve itself gets only to top + 33 at its
  // middle. It is left open, so no ink runs across the neck.
  return `<path d="M${cx - 34} ${top + 14} Q${cx} ${top + 52} ${cx + 34} ${top + 14}" fill="${white}" stroke="${ink}" stroke-width="${OUT * 0.8}"/>`;
}

/** The boy's or girl's standing board. */
function standingBoard(look: Look, holes: HoleSpec[], figTop: number): Board {
  const b = boxOf(holes);
  // Taken by position, which is why both standing tables must list their holes in this order.
  const [headB, armL, armR, handL, handR, legA, legB, shoeL, shoeR] = b;
  // the screen-left leg is the seventh hole on both boards
  const legL = legB;
  const legR = legA;
  const cx = c(headB)[0];
  // The head's centre lies 18 below the middle of its box, at 263.7 on both boards.
  const headC: Pt = [cx, c(headB)[1] + 18];
  const fc: Face = faceOf(headC, 0.93);
  const shoulderY = 502;
  // Shoulder, elbow and wrist are derived from the arm's box, so the body joins the pieces
  // wherever the table puts them. For the boy's left arm the shoulder is at 415.6, 502 and the
  // wrist at 370.8, 692.5. The elbow is halfway between them, pushed 8 outwards to 385.2, 597.25.
  const armSide = (box: Box, side: number): { s: Pt; e: Pt; w: Pt } => {
    const inner = side < 0 ? box.x + box.w - 38 : box.x + 38;
    const outer = side < 0 ? box.x + 32 : box.x + box.w - 32;
    const s: Pt = [inner, shoulderY];
    const w: Pt = [outer + side * -4, box.y + box.h - 32];
    const e: Pt = [(s[0] + w[0]) / 2 + side * 8, (s[1] + w[1]) / 2];
    return { s, e, w };
  };
  const aL = armSide(armL, -1);
  const aR = armSide(armR, 1);
  // The ankle moves 35% of the way from the leg's middle to the shoe's, so that the leg leads into
  // the shoe. For the boy's left leg that is 412.56 + (372.6 - 412.56) * 0.35, about 398.6.
  const legSide = (box: Box, side: number, shoeBox: Box): { h: Pt; k: Pt; a: Pt } => {
    const x = c(box)[0];
    const top = box.y + 40;
    const bottom = box.y + box.h - 34;
    const sx = c(shoeBox)[0];
    return { h: [x + side * -4, top], k: [x, (top + bottom) / 2], a: [x + (sx - x) * 0.35, bottom] };
  };
  const lL = legSide(legL, -1, shoeL);
  const lR = legSide(legR, 1, shoeR);
  const hipY = look.girl ? lL.h[1] - 20 : lL.h[1] - 20;
  const pose: Pose = {
    head: headC,
    shoulderL: aL.s,
    shoulderR: aR.s,
    elbowL: aL.e,
    elbowR: aR.e,
    wristL: aL.w,
    wristR: aR.w,
    hipL: [lL.h[0] + 4, hipY],
    hipR: [lR.h[0] - 4, hipY],
    kneeL: lL.k,
    kneeR: lR.k,
    ankleL: lL.a,
    ankleR: lR.a,
  };
  // The girl's torso gets its hips at 850, higher than the 916.4 that her leg boxes give. The
  // spread makes a copy, so pose itself keeps its values.
  const body = torso(look, look.girl ? { ...pose, hipL: [pose.hipL[0], 850], hipR: [pose.hipR[0], 850] } : pose);
  const neckTop = shoulderY - 28;
  const headSvg = head(look, fc, { mouth: 'smile' }, { neck: false }) ;
  const neck = limb([[cx, fc.cy + fc.ry * 0.8], [cx, neckTop + 22]], look.skin, fc.rx * 0.5);
  // Back to front: back hair, neck, the boy's collar, then the head. If the head's markup contains
  // the same back hair, it is cut out there; otherwise it would be painted over the neck and
  // collar. That works only while hairBack returns identical text for the same input.
  const headPiece = hairBack(look, fc) + neck + (look.girl ? '' : collar((pose.shoulderL[0] + pose.shoulderR[0]) / 2, neckTop)) + headSvg.replace(hairBack(look, fc), '');
  // The wrist stub begins one unit inside the top of the hand's box, halfway between the arm's
  // wrist and the hand's centre, to soften the step between the two pieces. For the boy's left
  // hand that is x = 366.3, between 370.8 and 361.8.
  const handPiece = (box: Box, wrist: Pt, side: number): string => {
    const hc: Pt = [c(box)[0], box.y + 58];
    return column([wrist[0] + (hc[0] - wrist[0]) * 0.5, box.y + 1], [hc[0], hc[1] - 20], 40, 38, look.skin) + openHand(look, hc, side);
  };
  // Subtracting 40 undoes the offset from legSide, so the leg starts exactly at the top edge of
  // its box.
  const legPiece = (l: { h: Pt; k: Pt; a: Pt }) => boardLeg(look, [l.h[0], l.h[1] - 40], l.a);
  // A toe of -1 or 1 turns the shoe outwards and moves the ankle 22 the other way; 0, as for the
  // girl, keeps it centred. The girl's shoes are 0.85 of the size, and a white limb above them
  // joins the leg to the shoe.
  const shoePiece = (box: Box, toe: number, ankleX: number): string => {
    const scale = look.girl ? 0.85 : 1;
    const cxs = c(box)[0];
    const cys = c(box)[1];
    const ankleY = cys - 16 * scale;
    let s = '';
    if (look.girl) s += limb([[ankleX, box.y + 14], [cxs, ankleY]], white, 44);
    return s + shoe(look, [cxs - toe * 22 * scale, ankleY], toe, scale);
  };
  // Same order as the hole table, because the boxes and keys are attached by index further down.
  // Hence the screen-right leg before the left one.
  const pieces = [
    headPiece,
    boardArm(look, aL.s, [aL.w[0], armL.y + armL.h - 1]),
    boardArm(look, aR.s, [aR.w[0], armR.y + armR.h - 1]),
    handPiece(handL, aL.w, -1),
    handPiece(handR, aR.w, 1),
    legPiece(lR),
    legPiece(lL),
    shoePiece(shoeL, look.girl ? 0 : -1, lL.a[0]),
    shoePiece(shoeR, look.girl ? 0 : 1, lR.a[0]),
  ];
  const figBox: Box = { x: (BW - W(50)) / 2, y: figTop, w: W(50), h: H(50) };
  // Each ghost is cut to its piece's box, so the blank figure shows no more of it than the piece
  // will cover. The g or b in the id keeps the two boards apart.
  const ghosts = pieces.map((p, i) => clipTo(b[i], ghost(p), `${look.girl ? 'g' : 'b'}${i}`)).join('');
  // The body is drawn over the ghosts, whereas in whole the pieces lie over the body.
  const figure = ghosts + body;
  return {
    name: look.girl ? 'girl' : 'boy',
    figure: { key: look.girl ? 'girlbody' : 'boybody', box: figBox, svg: figure },
    pieces: pieces.map((svg, i) => ({ key: holes[i].key, box: b[i], svg })),
    whole: body + pieces.join(''),
    wholeBox: { x: figBox.x - 20, y: -40, w: figBox.w + 40, h: 1330 },
  };
}

/** The face boards: a large head whose ears, eyes, nose and mouth come off. */
function headBoard(look: Look, holes: HoleSpec[], figW: number, figH: number, key: string): Board {
  const b = boxOf(holes);
  // A key that is not in the table gives undefined, and the centre taken from it would then throw,
  // so a renamed hole must be renamed here too.
  const find = (k: string) => b[holes.findIndex((h) => h.key === k)];
  const isGirl = look.girl;
  const eyeL = c(find(isGirl ? 'girlshead1' : 'eyefirst'));
  const eyeR = c(find(isGirl ? 'girlshead3' : 'eyesecond'));
  const nosePt = c(find(isGirl ? 'girlshead2' : 'nose'));
  const mouthPt = c(find(isGirl ? 'girlshead5' : 'mouth'));
  const earR = c(find(isGirl ? 'girlshead4' : 'earsecond'));
  const earL: Pt = isGirl ? [2 * nosePt[0] - earR[0], earR[1]] : c(find('earfirst'));
  const cx = nosePt[0];
  // The face's centre height and radii are fixed, while the features follow the holes: the eyes
  // sit 583.2 - 486 = 97.2 from the middle. The outline reaches from 300 to 672, and the ears'
  // centres at 280.8 and 691.2 lie just outside it.
  const fc: Face = {
    cx,
    cy: 650,
    rx: 186,
    ry: 245,
    eyeDx: eyeR[0] - cx,
    eyeY: eyeL[1],
    eyeR: 30,
    earDx: earR[0] - cx,
    earY: earR[1],
    earR: 48,
    noseY: nosePt[1],
    mouthY: mouthPt[1] - 18,
    mouthW: 86,
  };
  const figBox: Box = { x: (BW - W(figW)) / 2, y: H(5), w: W(figW), h: H(figH) };
  const bottom = figBox.y + figBox.h;
  const shirtTop = fc.cy + fc.ry + 30;
  // The shirt runs 10 past the lower edge of the figure's box, which leaves its bottom corners
  // outside the picture.
  const shirt = `<path d="M${cx - 250} ${bottom + 10} Q${cx - 240} ${shirtTop + 10} ${cx - 90} ${shirtTop} L${cx + 90} ${shirtTop} Q${cx + 240} ${shirtTop + 10} ${cx + 250} ${bottom + 10} Z" fill="${look.top}" stroke="${ink}" stroke-width="${OUT}"/>`;
  const neck = limb([[cx, fc.cy + fc.ry * 0.7], [cx, shirtTop + 20]], look.skin, 130);
  const coll = isGirl ? '' : `<path d="M${cx - 70} ${shirtTop + 2} Q${cx} ${shirtTop + 80} ${cx + 70} ${shirtTop + 2}" fill="${white}" stroke="${ink}" stroke-width="${OUT}"/>`;
  // The face without its removable parts, painted from back to front. The neck starts inside the
  // face, at 821.5, and the ellipse drawn later hides its upper end. The eyebrows belong here and
  // stay on the blank.
  const faceOnly = (): string => {
    let s = hairBack(look, fc) + shirt + neck + coll;
    s += `<ellipse cx="${cx}" cy="${fc.cy}" rx="${fc.rx}" ry="${fc.ry}" fill="${look.skin}" stroke="${ink}" stroke-width="${OUT}"/>`;
    s += `<ellipse cx="${cx - 130}" cy="${fc.noseY + 40}" rx="36" ry="22" fill="${cheeks}" opacity="0.55"/><ellipse cx="${cx + 130}" cy="${fc.noseY + 40}" rx="36" ry="22" fill="${cheeks}" opacity="0.55"/>`;
    s += `<path d="M${eyeL[0] - 34} ${eyeL[1] - 66} q34 -22 68 0 M${eyeR[0] - 34} ${eyeR[1] - 66} q34 -22 68 0" fill="none" stroke="${ink}" stroke-width="9" stroke-linecap="round" opacity="0.8"/>`;
    s += hairFront(look, { ...fc, rx: fc.rx * 1.02 });
    if (isGirl) {
      // a lock of hair falls over the left ear
      s += `<path d="M${cx - fc.rx - 22} ${fc.cy - 120} Q${cx - fc.rx - 40} ${fc.cy + 120} ${cx - fc.rx - 4} ${fc.cy + 260} Q${cx - fc.rx + 40} ${fc.cy + 120} ${cx - fc.rx + 44} ${fc.cy - 150} Z" fill="${look.hair}" stroke="${ink}" stroke-width="${OUT}" stroke-linejoin="round"/>`;
    }
    return s;
  };
  // a placed piece is drawn over the face: the ear stops at the face's outline, so it looks tucked behind
  const earPiece = (p: Pt, side: number) => {
    // Half of an outline's width lies outside its ellipse, so the cut-out is enlarged by that half
    // to keep the ear off the line.
    const [rx, ry] = [fc.rx + OUT / 2, fc.ry + OUT / 2];
    // A square around the ear with the face's ellipse inside it; under the evenodd rule the
    // ellipse becomes a hole, and just the part of the ear outside the face remains.
    const outside = `M${p[0] - 300} ${p[1] - 300} h600 v600 h-600 Z M${cx - rx} ${fc.cy} A${rx} ${ry} 0 1 0 ${cx + rx} ${fc.cy} A${rx} ${ry} 0 1 0 ${cx - rx} ${fc.cy} Z`;
    // Redraws the face's outline within the ear's shape, so the edge between ear and face stays
    // whole when the piece lies on top. A clip uses only geometry, so the outline needs no
    // attributes.
    const faceEdge = `<clipPath id="earShape${side}">${earOutline(p[0], p[1], fc.earR, side, '')}</clipPath><ellipse cx="${cx}" cy="${fc.cy}" rx="${fc.rx}" ry="${fc.ry}" fill="none" stroke="${ink}" stroke-width="${OUT}" clip-path="url(#earShape${side})"/>`;
    return `<clipPath id="ear${side}"><path clip-rule="evenodd" d="${outside}"/></clipPath><g clip-path="url(#ear${side})">${boardEar(look, p[0], p[1], fc.earR, side)}</g>` + faceEdge;
  };
  const eyePiece = (p: Pt, side: number) => `<ellipse cx="${p[0]}" cy="${p[1]}" rx="38" ry="42" fill="${white}" stroke="${ink}" stroke-width="6"/>` + eye(look, p[0] + 2, p[1] + 4, 24, false, side);
  const nosePiece = (p: Pt) => boardNose(look, p[0], p[1]);
  const mouthPiece = (p: Pt) => mouth('open', p[0], p[1] - 14, fc.mouthW);
  // Keyed by hole, because the pieces below take their drawing by key; a hole without an entry
  // here would end up with an undefined svg.
  const byKey: Record<string, string> = isGirl
    ? {
        girlshead1: eyePiece(eyeL, -1),
        girlshead2: nosePiece(nosePt),
        girlshead3: eyePiece(eyeR, 1),
        girlshead4: earPiece(earR, 1),
        girlshead5: mouthPiece(mouthPt),
      }
    : {
        earfirst: earPiece(earL, -1),
        eyefirst: eyePiece(eyeL, -1),
        nose: nosePiece(nosePt),
        eyesecond: eyePiece(eyeR, 1),
        earsecond: earPiece(earR, 1),
        mouth: mouthPiece(mouthPt),
      };
  const pieces = holes.map((h, i) => ({ key: h.key, box: b[i], svg: byKey[h.key] }));
  // ears sit behind the face: on the blank they are shown as ghosts behind it
  const ears = pieces.filter((p) => /ear|girlshead4/.test(p.key));
  // The girl's ear is named separately in the pattern because her keys do not contain the word
  // ear.
  const others = pieces.filter((p) => !ears.includes(p));
  const gh = (p: BoardPicture) => clipTo(p.box, ghost(p.svg), p.key);
  // The ears' ghosts go under the face, which hides their inner part. The other ghosts must come
  // after it, or the face would cover them.
  const figure = ears.map(gh).join('') + faceOnly() + others.map(gh).join('');
  const whole = ears.map((p) => p.svg).join('') + faceOnly() + others.map((p) => p.svg).join('');
  return {
    name: key,
    figure: { key, box: figBox, svg: figure },
    pieces,
    whole,
    wholeBox: { x: cx - 300, y: 330, w: 600, h: 720 },
  };
}

export const boyBoard = () => standingBoard(boy, boyHoles, 30);
/**
 * The spread makes a copy with long hair and leaves the shared girl look as it is. Her figure's
 * box starts at -23.4, the boy's at 30.
 */
export const girlBoard = () => standingBoard({ ...girl, hairStyle: 'long' }, girlHoles, -H(1));
export const boyHeadBoard = () => headBoard(boy, boyFaceHoles, 40, 40, 'boyblank');
export const girlHeadBoard = () => headBoard({ ...girl, hairStyle: 'long' }, girlFaceHoles, 50, 50, 'girlblank');

/** The board as the app shows it with every piece in its hole, for checking by eye. */
export function boardPreview(board: Board, withPieces: boolean): string {
  // Crops each picture to its box, as the rendered images are. The board's name in the id lets
  // several previews stand in one SVG without their crops mixing.
  const clip = (p: BoardPicture, i: string) =>
    `<clipPath id="c${i}"><rect x="${p.box.x}" y="${p.box.y}" width="${p.box.w}" height="${p.box.h}"/></clipPath><g clip-path="url(#c${i})">${p.svg}</g>`;
  let s = `<rect x="0" y="0" width="${BW}" height="${BH}" fill="#efe7fb" stroke="#999" stroke-width="4"/>`;
  s += clip(board.figure, board.name + 'f');
  // Pieces go on in hole order, so a later one covers an earlier one where their boxes overlap.
  if (withPieces) board.pieces.forEach((p, i) => (s += clip(p, board.name + i)));
  return s;
}

/**
 * The board's size in its own units, 972 by 1404.
 */
export const boardSize = { w: BW, h: BH };
