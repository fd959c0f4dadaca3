// The pictures of the drawing activity: eleven simple things a child can draw,
// in the children's own style (flat colours, the dark outline, a darker tone
// along the lower right and a highlight), each on a white card of 600 x 600.
import { cheeks, clothes, ink, white } from './palette';
import { cel, celFill, shade } from './things';
import { starPath } from './ui';

/**
 * Builds eleven pictures as strings of SVG markup, each in its own function, which drawingCard
 * calls to set the result on a card. The helpers at the top supply strokes, fills, shaded shapes
 * and highlights. SVG paints in document order, so the order of concatenation in each picture
 * decides what hides behind what. The results are fragments without an enclosing svg element, in
 * coordinates made for a 600-unit square.
 */
const L = 18; // outline width in the 600-unit card
const line = (w = L) => `fill="none" stroke="${ink}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
const solid = (colour: string, w = L) => `fill="${colour}" stroke="${ink}" stroke-width="${w}" stroke-linejoin="round"`;
const part = (id: string, d: string, colour: string) => cel(id, d, colour, -26, -20, L);
const gleam = (d: string, w = 22) => `<path d="${d}" fill="none" stroke="${white}" stroke-width="${w}" stroke-linecap="round" opacity="0.55"/>`;

/** A circle as a path, so that it can be shaded like any other shape. */
export function circlePath(cx: number, cy: number, r: number): string {
  // Two half-turn arcs are needed because SVG draws nothing for an arc that ends where it starts.
  // circlePath(300, 300, 150) goes from 150 300 to 450 300 and back. Circles all run in the same
  // direction, which lets tree join three in one path: under SVG's default fill rule their
  // overlaps stay filled.
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

/** Two dot eyes, rosy cheeks and a smile, as the children have them. */
function face(cx: number, cy: number, s: number): string {
  // Offsets are multiplied by s, so the face grows about (cx, cy): at 1.4 the eyes sit 53.2 to
  // either side. k mirrors eyes and cheeks, but the glint moves 4 * s to the right in both eyes,
  // as under one light.
  return (
    [-1, 1].map((k) => `<ellipse cx="${cx + k * 38 * s}" cy="${cy - 14 * s}" rx="${11 * s}" ry="${14 * s}" fill="${ink}"/><circle cx="${cx + k * 38 * s + 4 * s}" cy="${cy - 19 * s}" r="${4 * s}" fill="${white}"/>`).join('') +
    [-1, 1].map((k) => `<ellipse cx="${cx + k * 66 * s}" cy="${cy + 16 * s}" rx="${18 * s}" ry="${11 * s}" fill="${cheeks}" opacity="0.7"/>`).join('') +
    `<path d="M${cx - 30 * s} ${cy + 20 * s} Q${cx} ${cy + 52 * s} ${cx + 30 * s} ${cy + 20 * s}" ${line(12 * s)}/>`
  );
}

const sun = () =>
  Array.from({ length: 10 }, (_, i) => {
    const a = (i * Math.PI) / 5;
    // Turns a radius and an angle from the ray's middle into a point. For i = 0 the tip is 545.0
    // 300.0 and the base corners are 447.8 274.6 and 447.8 325.4, on the rim of the disc, which is
    // painted afterwards and hides the base.
    const p = (r: number, da: number) => `${(300 + Math.cos(a + da) * r).toFixed(1)} ${(300 + Math.sin(a + da) * r).toFixed(1)}`;
    return `<path d="M${p(150, -0.17)} L${p(245, 0)} L${p(150, 0.17)} Z" ${solid(clothes.orange)}/>`;
  }).join('') +
  part('sun', circlePath(300, 300, 150), clothes.yellow) +
  face(300, 300, 1.4) +
  gleam('M200 230 Q220 190 260 175');

/**
 * The chimney comes first so that the roof covers its foot; the roof, reaching down to 300, also
 * covers the top of the walls at 290.
 */
const house = () =>
  `<rect x="380" y="120" width="60" height="120" ${solid('#b5524a')}/>` +
  part('walls', 'M130 290 H470 V500 H130 Z', '#f6e1a8') +
  part('roof', 'M90 300 L300 110 L510 300 Z', clothes.red) +
  `<path d="M260 500 V390 Q300 350 340 390 V500 Z" ${solid(clothes.blue)}/><circle cx="322" cy="448" r="9" fill="${ink}"/>` +
  [165, 375].map((x) => `<rect x="${x}" y="345" width="70" height="70" rx="8" ${solid('#cfeeff')}/><path d="M${x + 35} 345 V415 M${x} 380 H${x + 70}" ${line(10)}/>`).join('') +
  `<path d="M60 510 H540" ${line()}/>` +
  gleam('M150 320 V440', 16);

/** Overlapping shapes under one outline: the outline is drawn under the fill, twice as thick. */
const crown = (d: string, colour: string) => `<path d="${d}" fill="${ink}" stroke="${ink}" stroke-width="${2 * L}"/>` + celFill('crown', d, colour, -26, -20);

/**
 * The trunk starts at 330, inside the crown, so it must be painted first. The crown's stroke is 36
 * wide; its fill hides the inner half and the arcs where circles overlap, leaving an 18-unit
 * outline.
 */
const tree = () =>
  part('trunk', 'M262 520 L272 330 H328 L338 520 Z', '#9a6a45') +
  crown(`${circlePath(300, 210, 130)} ${circlePath(190, 300, 95)} ${circlePath(410, 300, 95)}`, '#5cbf6b') +
  [
    [230, 190],
    [360, 250],
    [290, 320],
    [180, 320],
    [420, 330],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="22" ${solid(clothes.red, 10)}/>`)
    .join('') +
  `<path d="M200 530 H400" ${line()}/>` +
  gleam('M210 130 Q240 100 280 95');

const flower = () =>
  `<path d="M300 300 V540" ${line(40)}/><path d="M300 300 V540" fill="none" stroke="#3aa876" stroke-width="18" stroke-linecap="round"/>` +
  part('leafL', 'M296 470 Q220 400 170 440 Q230 500 296 470 Z', '#3aa876') +
  part('leafR', 'M304 420 Q380 350 430 390 Q370 450 304 420 Z', '#3aa876') +
  Array.from({ length: 6 }, (_, i) => {
    // Petals stand 60 degrees apart, and the quarter turn back puts the first at the top, at (300,
    // 135). Neighbouring centres are about 95 apart and the radius is 68, so petals overlap; the
    // middle then covers their inner ends.
    const a = (i * Math.PI) / 3 - Math.PI / 2;
    return part(`petal${i}`, circlePath(Math.round(300 + Math.cos(a) * 95), Math.round(230 + Math.sin(a) * 95), 68), clothes.pink);
  }).join('') +
  part('middle', circlePath(300, 230, 70), clothes.yellow) +
  face(300, 232, 0.75);

const hat = () =>
  part('brim', 'M70 410 Q300 320 530 410 Q300 480 70 410 Z', clothes.purple) +
  part('crown', 'M170 390 Q160 170 300 160 Q440 170 430 390 Q300 420 170 390 Z', clothes.purple) +
  `<path d="M176 340 Q300 370 424 340 L428 390 Q300 420 172 390 Z" ${solid(clothes.yellow)}/>` +
  part('flowerHat', circlePath(390, 352, 30), clothes.pink) +
  gleam('M210 330 Q200 230 250 195');

const ball = () => {
  const d = circlePath(300, 300, 210);
  // The wedges have no outline and run past the ball, so the clip trims them to the disc. The
  // seams drawn over their joints end 148 across and 148 down from the centre, about 209 units
  // away, just at the rim. The outline stays outside the clipped group, since the clip would cut
  // off the outer half of its stroke.
  const seg = (colour: string, p: string) => `<path d="${p}" fill="${colour}"/>`;
  return (
    `<clipPath id="ballc"><path d="${d}"/></clipPath><g clip-path="url(#ballc)">` +
    `<rect x="0" y="0" width="600" height="600" fill="${white}"/>` +
    seg(clothes.red, 'M300 300 L60 60 Q300 0 540 60 Z') +
    seg(clothes.blue, 'M300 300 L540 60 Q620 300 540 540 Z') +
    seg(clothes.yellow, 'M300 300 L540 540 Q300 620 60 540 Z') +
    seg(clothes.green, 'M300 300 L60 540 Q-20 300 60 60 Z') +
    `<circle cx="330" cy="330" r="210" fill="none" stroke="${ink}" stroke-width="60" opacity="0.16"/></g>` +
    `<path d="M300 300 L152 152 M300 300 L448 152 M300 300 L448 448 M300 300 L152 448" ${line(10)}/>` +
    `<circle cx="300" cy="300" r="30" ${solid(white, 12)}/>` +
    `<path d="${d}" ${line()}/>` +
    gleam('M160 210 Q190 150 250 125', 26)
  );
};

/**
 * Tail and fin reach into the body, which is painted over them to hide where they join.
 */
const fish = () =>
  part('tail', 'M400 300 L530 200 Q510 300 530 400 Z', clothes.yellow) +
  part('fin', 'M220 256 Q280 140 370 246 Z', clothes.yellow) +
  part('body', 'M80 300 Q200 160 420 300 Q200 440 80 300 Z', clothes.orange) +
  [230, 290, 350].map((x) => `<path d="M${x} 250 Q${x + 30} 300 ${x} 350" ${line(10)} opacity="0.45"/>`).join('') +
  `<circle cx="160" cy="280" r="24" fill="${white}" stroke="${ink}" stroke-width="10"/><circle cx="164" cy="282" r="11" fill="${ink}"/>` +
  `<path d="M110 318 Q126 330 142 322" ${line(9)}/>` +
  [
    [130, 150, 22],
    [90, 90, 15],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#cfeeff" stroke="${ink}" stroke-width="9"/>`)
    .join('');

const star = () => part('star', starPath(300, 320, 250, 110), clothes.yellow) + face(300, 340, 1) + gleam('M230 190 L270 110');

const heart = () =>
  part('heart', 'M300 520 C110 400 60 270 130 185 C200 110 280 150 300 215 C320 150 400 110 470 185 C540 270 490 400 300 520 Z', clothes.red) + gleam('M150 250 Q160 190 210 175');

/**
 * Two strokes along one curve make the outlined stalk: 40 wide in ink, then 18 in colour, leaving
 * 11 of ink on each side. The fruit follows and covers the foot.
 */
const apple = () =>
  `<path d="M300 190 Q300 120 330 90" ${line(40)}/><path d="M300 190 Q300 120 330 90" fill="none" stroke="#9a6a45" stroke-width="18" stroke-linecap="round"/>` +
  part('leaf', 'M318 130 Q380 70 450 100 Q400 170 318 130 Z', '#3aa876') +
  part('apple', 'M300 200 C230 150 110 180 120 320 C130 450 230 530 300 490 C370 530 470 450 480 320 C490 180 370 150 300 200 Z', clothes.red) +
  gleam('M170 290 Q180 230 230 215');

const car = () => {
  // The centre lies on the body's lower edge at 420, so half of each wheel hangs below the car.
  const wheel = (x: number) => `<circle cx="${x}" cy="420" r="62" ${solid('#3b3850')}/><circle cx="${x}" cy="420" r="24" ${solid('#d9d9d9', 12)}/>`;
  return (
    part('body', 'M60 420 V330 Q60 300 90 300 H160 L220 200 H390 L460 300 H510 Q540 300 540 330 V420 Z', clothes.red) +
    `<path d="M240 225 H300 V300 H185 Z M330 225 H380 L430 300 H330 Z" ${solid('#cfeeff', 12)}/>` +
    `<path d="M300 310 V400 M240 330 H270 M360 330 H390" ${line(10)}/>` +
    `<rect x="500" y="322" width="32" height="26" rx="8" ${solid('#fff6b0', 10)}/>` +
    wheel(170) +
    wheel(430) +
    gleam('M90 325 H180', 16)
  );
};

/** The drawing activity's eleven pictures, in order (activity41 to activity411). */
export const colouringPictures: (() => string)[] = [sun, house, tree, flower, hat, ball, fish, star, heart, apple, car];

/** A picture on its white card. */
export function drawingCard(draw: () => string): string {
  return `<rect x="0" y="0" width="600" height="600" rx="60" fill="${white}"/><rect x="14" y="14" width="572" height="572" rx="48" fill="none" stroke="${shade(white, 0.12)}" stroke-width="8"/>` + draw();
}
