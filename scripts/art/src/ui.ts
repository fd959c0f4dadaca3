// Buttons, field backgrounds and small icons. Glyphs are drawn in a 100-unit
// box and set white on a round or rounded-square badge in the app's colours.
import { app, ink, white } from './palette';

/**
 * Stroke attributes with the width left open. The explicit `fill="none"` matters, because SVG
 * fills a path black by default and an open line such as the tick would become a solid wedge.
 */
const Wn = (sw: number) => `fill="none" stroke="${white}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"`;
const W = Wn(9);
const WF = `fill="${white}"`;

/**
 * These strings are built once, as the module loads, so `Wn`, `W` and `WF` must stand above them,
 * while `gear` and `starPath` may follow because function declarations are hoisted. White is baked
 * into each glyph; the gear's centre is painted in `currentColor`, which `roundBadge` swaps for
 * the badge colour.
 */
export const glyphs: Record<string, string> = {
  home: `<path d="M18 50 L50 22 L82 50" ${W}/><path d="M28 46 V80 H72 V46" ${W}/><rect x="43" y="58" width="14" height="22" ${WF}/>`,
  person: `<circle cx="50" cy="36" r="15" ${WF}/><path d="M22 82 Q22 56 50 56 Q78 56 78 82 Z" ${WF}/>`,
  key: `<circle cx="34" cy="50" r="14" ${W}/><path d="M48 50 H82 M70 50 V62 M80 50 V60" ${W}/>`,
  gear: gear(50, 50, 30, 9, white) + `<circle cx="50" cy="50" r="11" fill="currentColor"/>`,
  quit: `<path d="M56 22 H28 V78 H56" ${W}/><path d="M44 50 H84 M70 36 L84 50 L70 64" ${W}/>`,
  logout: `<path d="M40 22 H72 V78 H40" ${W}/><path d="M58 50 H18 M32 36 L18 50 L32 64" ${W}/>`,
  bulb: `<path d="M50 16 C30 16 22 32 26 46 C29 56 38 60 38 70 H62 C62 60 71 56 74 46 C78 32 70 16 50 16 Z" ${WF}/><path d="M40 78 H60 M43 87 H57" ${W}/>`,
  info: `<circle cx="50" cy="28" r="7" ${WF}/><path d="M50 44 V78" ${Wn(12)}/>`,
  doc: `<path d="M28 16 H62 L74 28 V84 H28 Z" ${W}/><path d="M38 42 H64 M38 56 H64 M38 70 H56" ${Wn(7)}/>`,
  mail: `<rect x="16" y="28" width="68" height="46" rx="6" ${W}/><path d="M18 32 L50 56 L82 32" ${W}/>`,
  share: `<circle cx="70" cy="26" r="10" ${WF}/><circle cx="30" cy="50" r="10" ${WF}/><circle cx="70" cy="74" r="10" ${WF}/><path d="M30 50 L70 26 M30 50 L70 74" ${Wn(6)}/>`,
  star: `<path d="${starPath(50, 52, 36, 15)}" ${WF} stroke="${white}" stroke-width="4" stroke-linejoin="round"/>`,
  close: `<path d="M30 30 L70 70 M70 30 L30 70" ${Wn(12)}/>`,
  tick: `<path d="M24 52 L42 70 L76 32" ${Wn(12)}/>`,
  plus: `<path d="M50 22 V78 M22 50 H78" ${Wn(12)}/>`,
  arrowLeft: `<path d="M76 50 H28 M48 28 L26 50 L48 72" ${Wn(12)}/>`,
  arrowRight: `<path d="M24 50 H72 M52 28 L74 50 L52 72" ${Wn(12)}/>`,
  burger: `<path d="M24 30 H76 M24 50 H76 M24 70 H76" ${Wn(10)}/>`,
  heart: `<path d="M50 80 C20 60 16 40 26 30 C36 20 48 26 50 36 C52 26 64 20 74 30 C84 40 80 60 50 80 Z" ${WF}/>`,
  question: `<path d="M36 36 Q36 20 50 20 Q66 20 66 36 Q66 46 54 52 Q50 54 50 62" ${Wn(10)}/><circle cx="50" cy="78" r="6" ${WF}/>`,
  child: `<circle cx="50" cy="30" r="13" ${WF}/><path d="M36 48 H64 L60 70 H40 Z" ${WF}/><path d="M42 70 V86 M58 70 V86 M36 50 L24 64 M64 50 L76 64" ${Wn(8)}/>`,
  book: `<path d="M16 28 Q32 22 48 30 V80 Q32 72 16 78 Z M84 28 Q68 22 52 30 V80 Q68 72 84 78 Z" ${WF}/>`,
  music: `<path d="M38 70 V26 L76 18 V62" ${W}/><circle cx="30" cy="72" r="10" ${WF}/><circle cx="68" cy="64" r="10" ${WF}/>`,
  chart: `<path d="M20 82 H82" ${W}/><rect x="26" y="52" width="12" height="26" ${WF}/><rect x="44" y="36" width="12" height="42" ${WF}/><rect x="62" y="22" width="12" height="56" ${WF}/>`,
  calendar: `<rect x="20" y="26" width="60" height="54" rx="6" ${W}/><path d="M20 42 H80 M36 18 V32 M64 18 V32" ${W}/><circle cx="38" cy="58" r="5" ${WF}/><circle cx="62" cy="64" r="5" ${WF}/>`,
  trophy: `<path d="M34 20 H66 V40 Q66 58 50 58 Q34 58 34 40 Z" ${WF}/><path d="M34 28 H22 Q22 44 36 46 M66 28 H78 Q78 44 64 46" ${Wn(6)}/><path d="M50 58 V72 M36 80 H64" ${W}/>`,
  globe: `<circle cx="50" cy="50" r="32" ${Wn(7)}/><path d="M18 50 H82 M50 18 Q32 50 50 82 Q68 50 50 18" ${Wn(6)}/>`,
  pencil: `<path d="M26 74 L30 58 L66 22 L78 34 L42 70 Z" ${WF}/><path d="M22 80 L30 78" ${Wn(6)}/>`,
  play: `<path d="M36 24 L76 50 L36 76 Z" ${WF} stroke="${white}" stroke-width="6" stroke-linejoin="round"/>`,
};

function starPath(cx: number, cy: number, R: number, r: number): string {
  let d = '';
  for (let i = 0; i < 10; i++) {
    // Ten corners, 36 degrees apart. SVG's y axis points down, so starting at -90 degrees puts the
    // first corner straight up.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even corners lie on the outer radius and odd ones on the inner. The star glyph,
    // `starPath(50, 52, 36, 15)`, begins at 50.0 16.0 and goes on to 58.8 39.9.
    const rad = i % 2 ? r : R;
    d += `${i ? 'L' : 'M'}${(cx + Math.cos(a) * rad).toFixed(1)} ${(cy + Math.sin(a) * rad).toFixed(1)} `;
  }
  // `Z` draws the tenth edge back to the first corner, so the loop doesn't repeat that point.
  return d + 'Z';
}
export { starPath };

export function gear(cx: number, cy: number, r: number, teeth: number, colour: string): string {
  let d = '';
  // Each tooth takes two equal sectors, one for the tooth and one for the gap; nine teeth give 18
  // sectors of 20 degrees.
  for (let i = 0; i < teeth * 2; i++) {
    const a0 = (i * Math.PI) / teeth;
    const a1 = ((i + 1) * Math.PI) / teeth;
    // Even sectors are teeth at the full radius, odd ones gaps at 78% of it: 30 and 23.4 for the
    // gear glyph.
    const rad = i % 2 ? r * 0.78 : r;
    // Both points of a sector share one radius, so its edge is a straight chord. The next sector
    // starts at the same angle on the other radius, and the line joining them forms the tooth's
    // side: 78.2 60.3 to 72.0 58.0 after the first tooth.
    d += `${i ? 'L' : 'M'}${(cx + Math.cos(a0) * rad).toFixed(1)} ${(cy + Math.sin(a0) * rad).toFixed(1)} L${(cx + Math.cos(a1) * rad).toFixed(1)} ${(cy + Math.sin(a1) * rad).toFixed(1)} `;
  }
  // The last gap ends at the starting angle but on the smaller radius, so `Z` supplies the final
  // tooth side.
  return `<path d="${d}Z" fill="${colour}"/>`;
}

/** A round badge of `size` units with a glyph; returns an SVG body in a size x size box. */
export function roundBadge(glyph: string, colour: string, size = 256): string {
  // Scales the glyph's 100-unit box to the badge. With the 0.64 below, the glyph takes 64% of the
  // width and the 18% offset centres it: at 256, 46.08 + 163.84 + 46.08.
  const s = size / 100;
  // Painting the hole in the disc's own colour makes the gear look pierced. Glyphs without the
  // placeholder pass through unchanged.
  const inner = glyph.replace(/currentColor/g, colour);
  // Later shapes cover earlier ones, so the order is shadow, disc, rim, glyph. The shadow sits 2%
  // lower and still ends inside the box, at 98% of its height.
  return (
    `<circle cx="${size / 2}" cy="${size / 2 + size * 0.02}" r="${size * 0.46}" fill="${ink}" opacity="0.15"/>` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.46}" fill="${colour}"/>` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.46 - size * 0.035}" fill="none" stroke="${white}" stroke-opacity="0.35" stroke-width="${size * 0.02}"/>` +
    `<g transform="translate(${size * 0.18} ${size * 0.18}) scale(${s * 0.64})">${inner}</g>`
  );
}

/** A rounded-square tile holding any drawing (box 0..size). */
export function tile(colour: string, content: string, size = 256): string {
  const r = size * 0.2;
  // The white panel is inset 4% from the coloured square on every side, leaving an even border.
  // `content` goes on top neither scaled nor clipped, so the caller must draw it in 0..size units
  // and keep it within the panel.
  return (
    `<rect x="${size * 0.04}" y="${size * 0.06}" width="${size * 0.92}" height="${size * 0.92}" rx="${r}" fill="${ink}" opacity="0.15"/>` +
    `<rect x="${size * 0.04}" y="${size * 0.03}" width="${size * 0.92}" height="${size * 0.92}" rx="${r}" fill="${colour}"/>` +
    `<rect x="${size * 0.08}" y="${size * 0.07}" width="${size * 0.84}" height="${size * 0.84}" rx="${r * 0.8}" fill="${white}"/>` +
    content
  );
}

/** A stretchable field or button background: a rounded bar with a thin light inner rim. */
export function bar(w: number, h: number, colour: string, opts: { radius?: number; edge?: string } = {}): string {
  // `??` lets a radius of 0 through, for square corners. The default exceeds half the drawn
  // height, so the ends come out fully round.
  const r = opts.radius ?? h / 2;
  const edge = opts.edge ?? ink;
  const u = Math.min(h, 190); // shadow and rim keep one thickness however tall the bar is drawn
  // A bar 100 high gets a pad of 6 and a rim of 4; from 190 up they stay at 11.4 and 7.6.
  const pad = u * 0.06;
  const rim = u * 0.04;
  // The height gives up three pads because the shadow starts one pad lower, and so ends one pad
  // above the bottom edge. The rim's radius shrinks by its inset to follow the corner, with
  // `Math.max` stopping it going negative on nearly square bars. `w` must exceed 0.2 * `u`, or the
  // rim's width is no longer positive.
  return (
    `<rect x="${pad}" y="${pad * 2}" width="${w - pad * 2}" height="${h - pad * 3}" rx="${r}" fill="${edge}" opacity="0.22"/>` +
    `<rect x="${pad}" y="${pad}" width="${w - pad * 2}" height="${h - pad * 3}" rx="${r}" fill="${colour}"/>` +
    `<rect x="${pad + rim}" y="${pad + rim}" width="${w - pad * 2 - rim * 2}" height="${h - pad * 3 - rim * 2}" rx="${Math.max(0, r - rim)}" fill="none" stroke="${white}" stroke-opacity="0.3" stroke-width="${u * 0.025}"/>`
  );
}

export const uiColours = {
  orange: app.orange,
  navy: app.button,
  slate: app.slate,
  grey: app.grey,
  green: '#2f9e6e',
  purple: '#7a4fc4',
  pink: '#e0558e',
  teal: '#1b8f99',
  red: '#d8453b',
  sky: '#2f7bd8',
  gold: '#e8a317',
};
