// Backgrounds and the big scene objects: the bus, the ice-cream van, the park.
import { emojiAt } from './emoji';
import { ink, tints, white } from './palette';

/**
 * The drawing functions below write 1080 and 2340 out as literals, so a new size here does not
 * rescale them.
 */
export const SCREEN = { w: 1080, h: 2340 };

/**
 * (x, y) is the centre of the left puff. Before scaling, the shape reaches from 60 left to 210
 * right and from 100 above to 60 below. The opacity sits on the group, so the overlapping circles
 * fade as one shape and their seams stay hidden.
 */
function cloud(x: number, y: number, s: number, colour = white, op = 0.9): string {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${colour}" opacity="${op}"><circle cx="0" cy="0" r="60"/><circle cx="70" cy="-25" r="75"/><circle cx="150" cy="0" r="60"/><rect x="0" y="0" width="150" height="60"/></g>`;
}

/**
 * The scatter comes from the seed alone, so the same seed gives the same background on every run.
 * Each mark takes three numbers in the order x, y, k; an extra draw would move all the marks after
 * it.
 */
function dots(colour: string, seed: number): string {
  let s = '';
  let r = seed;
  // A linear congruential generator: for a whole seed of zero or more, r stays within 0 to 233279
  // and the result within [0, 1). Seed 1 gives r = 58598, about 0.251, so the first x is about
  // 271.
  const rnd = () => ((r = (r * 9301 + 49297) % 233280) / 233280);
  for (let i = 0; i < 26; i++) {
    const x = rnd() * 1080;
    const y = rnd() * 2340;
    const k = rnd();
    // k picks both the shape and its size: below 0.5 a circle of radius 10 to 25, otherwise a star
    // of outer radius 23 to 32.
    s += k < 0.5 ? `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(10 + k * 30).toFixed(0)}" fill="${colour}" opacity="0.55"/>` : `<path d="${star(x, y, 14 + k * 18)}" fill="${colour}" opacity="0.5"/>`;
  }
  return s;
}

/**
 * Ten points, 36 degrees apart from the top, alternate between the tips at R and the notches at
 * 0.45 R. With R = 20 the notches lie 9 from the centre.
 */
function star(cx: number, cy: number, R: number): string {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 ? R * 0.45 : R;
    d += `${i ? 'L' : 'M'}${(cx + Math.cos(a) * rad).toFixed(1)} ${(cy + Math.sin(a) * rad).toFixed(1)} `;
  }
  return d + 'Z';
}

/** A deeper band across the top, so the white titles of the activity headers stay readable. */
export function headerBand(colour: string, h = 330): string {
  // T mirrors the control point before it, so moving one bend moves the other. With h = 330 the
  // fill's edge runs from y 300 on the right through 320 in the middle to 310 on the left.
  return (
    `<path d="M0 0 H1080 V${h - 30} Q810 ${h + 25} 540 ${h - 10} T0 ${h - 20} Z" fill="${colour}"/>` +
    `<path d="M0 ${h - 20} Q270 ${h + 30} 540 ${h - 10} T1080 ${h - 30}" fill="none" stroke="${white}" stroke-width="10" opacity="0.5"/>`
  );
}

/** A calm full-screen background in one of the tints, with soft dots and clouds (and a title band). */
export function plainBackground(tint: keyof typeof tints, seed: number, band?: string): string {
  const [a, b] = tints[tint];
  // The id g must be unique within an SVG document, so two of these backgrounds cannot share one.
  // The band comes last because dots are scattered over the full height and would otherwise show
  // behind the title.
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="1080" height="2340" fill="url(#g)"/>` +
    dots(white, seed) +
    cloud(80, 520, 1.1, white, 0.6) +
    cloud(700, 760, 0.9, white, 0.55) +
    `<path d="M0 2100 Q270 1980 540 2060 T1080 2020 V2340 H0 Z" fill="${b}" opacity="0.9"/>` +
    `<path d="M0 2200 Q300 2120 600 2190 T1080 2170 V2340 H0 Z" fill="${white}" opacity="0.35"/>` +
    (band ? headerBand(band) : '')
  );
}

/**
 * A sky that is deep blue under the white header title and pale only near the horizon. The scenes
 * hang from the bottom of the screen, so a tablet cuts up to the top 40% of the sky away: the deep
 * blue reaches down to 46%, where the title of the widest screen then lies.
 */
export function sky(h: number): string {
  // The stops are fractions of the rectangle's height: with h = 2340 the deep blue ends near y
  // 1076 and the pale part starts at 1404. Another h moves both.
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a78cc"/><stop offset="0.46" stop-color="#5690dc"/><stop offset="0.6" stop-color="#bfe3ff"/><stop offset="1" stop-color="#eaf6ff"/></linearGradient></defs><rect width="1080" height="${h}" fill="url(#sky)"/>`;
}

/**
 * (x, y) is the top of the trunk, not its foot, which lies 150 * s lower: y 1180 at scale 0.9 puts
 * it at 1315.
 */
function tree(x: number, y: number, s: number): string {
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-18" y="0" width="36" height="150" rx="10" fill="#9a6a45" stroke="${ink}" stroke-width="6"/><circle cx="0" cy="-40" r="110" fill="#5cbf6b" stroke="${ink}" stroke-width="6"/><circle cx="-40" cy="-70" r="30" fill="#7fd48b"/></g>`;
}

/**
 * Walls and door end 220 below the origin. At y 1160 and scale 1.2 that is 1424, just past the top
 * of the street's grass at 1420, which is painted later and hides the lower edge.
 */
function mosque(x: number, y: number, s: number): string {
  const c = '#f3e6c8';
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" stroke="${ink}" stroke-width="6" stroke-linejoin="round">` +
    `<rect x="-260" y="-40" width="30" height="260" fill="${c}"/><path d="M-270 -40 L-245 -110 L-220 -40 Z" fill="#3aa876"/>` +
    `<rect x="230" y="-40" width="30" height="260" fill="${c}"/><path d="M220 -40 L245 -110 L270 -40 Z" fill="#3aa876"/>` +
    `<rect x="-200" y="60" width="400" height="160" fill="${c}"/>` +
    `<path d="M-130 60 Q-130 -120 0 -150 Q130 -120 130 60 Z" fill="#3aa876"/>` +
    `<path d="M0 -150 V-200" /><circle cx="0" cy="-210" r="12" fill="#f6c343"/>` +
    `<path d="M-40 220 V140 Q0 100 40 140 V220 Z" fill="#8a5bd1"/>` +
    `<path d="M-150 170 V120 Q-130 100 -110 120 V170 Z M110 170 V120 Q130 100 150 120 V170 Z" fill="#bfe3ff"/>` +
    `</g>`
  );
}

/** The street with the mosque, behind the bus. */
export function busBackground(): string {
  // Later shapes cover earlier ones, so the order runs from far to near. The road spans y 1560 to
  // 1980 with its dashes on the centre at 1770, and the kerb overlaps it by 4 units so that no
  // grass shows between them.
  return (
    sky(2340) +
    cloud(70, 700, 1) +
    cloud(560, 820, 0.8) +
    `<circle cx="900" cy="720" r="80" fill="#ffd75e"/>` +
    mosque(540, 1160, 1.2) +
    tree(140, 1250, 1) +
    tree(950, 1230, 0.9) +
    `<rect y="1420" width="1080" height="920" fill="#9ed98a"/>` +
    `<rect y="1560" width="1080" height="420" fill="#8d8f99"/>` +
    `<path d="M0 1770 H1080" stroke="${white}" stroke-width="16" stroke-dasharray="80 60"/>` +
    `<rect y="1540" width="1080" height="24" fill="#d9d9d9"/>`
  );
}

/** The park where the ice-cream van stops and the children sing. */
export function parkBackground(stage: boolean): string {
  let s = sky(2340) + cloud(70, 720, 1) + cloud(560, 840, 0.8) + `<circle cx="900" cy="740" r="80" fill="#ffd75e"/>`;
  s += `<path d="M0 1250 Q300 1150 600 1230 T1080 1200 V2340 H0 Z" fill="#a9e39a"/>`;
  s += tree(120, 1180, 0.9) + tree(960, 1160, 0.8);
  if (stage) {
    s += `<g opacity="0.9"><path d="M60 1330 Q540 1230 1020 1330" fill="none" stroke="#f06230" stroke-width="10"/>`;
    const flags = ['#e2463f', '#f6c343', '#2f6fd6', '#3aa876', '#8a5bd1', '#ec6a9c'];
    // The sine lifts the row into an arch: y is 1330 at both ends and about 1256 at the two middle
    // flags. The 11 is the flag count less one, so change the two together.
    for (let i = 0; i < 12; i++) {
      const x = 100 + i * 78;
      const y = 1330 - Math.sin((i / 11) * Math.PI) * 75;
      s += `<path d="M${x} ${y} l24 0 l-12 40 z" fill="${flags[i % flags.length]}"/>`;
    }
    s += `</g>`;
  }
  s += `<path d="M0 1700 Q540 1640 1080 1700 V2340 H0 Z" fill="#8fd67e"/>`;
  s += emojiAt('tulip', 90, 2200, 90) + emojiAt('blossom', 990, 2230, 80) + emojiAt('sunflower', 950, 1520, 90);
  return s;
}

/** The drawing activity's paper. */
export function paperBackground(): string {
  let s = `<rect width="1080" height="2340" fill="#fffef6"/>`;
  // Ruling starts at 390, clear of the header band, and its last line falls at 2280. The margin
  // line starts at 0, which is why the band is added after it.
  for (let y = 390; y < 2340; y += 90) s += `<path d="M0 ${y} H1080" stroke="#dfe8f5" stroke-width="4"/>`;
  s += `<path d="M120 0 V2340" stroke="#f9c2b0" stroke-width="5"/>`;
  s += emojiAt('crayon', 940, 2200, 150, -30) + emojiAt('artist-palette', 140, 2210, 150);
  return s + headerBand('#1b8f99');
}

/** A side view of the bus, 1000 x 520 units from (0, 0); `faces` fills the windows. */
export function bus(faces: string[] = []): string {
  let s = `<g stroke="${ink}" stroke-width="8" stroke-linejoin="round">`;
  s += `<path d="M30 80 Q30 30 80 30 H860 Q960 30 975 140 L990 400 Q990 440 950 440 H60 Q30 440 30 400 Z" fill="#f6c343"/>`;
  // This stripe drops the stroke inherited from the group; the next path then draws only its top
  // and bottom edges, leaving no upright lines at the ends.
  s += `<rect x="30" y="330" width="960" height="40" fill="#f06230" stroke="none"/>`;
  s += `<path d="M30 330 H990 M30 370 H990" />`;
  for (let i = 0; i < 5; i++) {
    const x = 70 + i * 150;
    s += `<rect x="${x}" y="80" width="125" height="150" rx="18" fill="#cfeeff"/>`;
  }
  s += `<path d="M840 80 H910 Q950 85 955 230 H840 Z" fill="#cfeeff"/>`;
  s += `<rect x="790" y="250" width="50" height="12" rx="6" fill="${ink}"/>`;
  s += `<circle cx="965" cy="395" r="14" fill="#fff6b0"/>`;
  s += `</g>`;
  // Each face is drawn in a 125 x 150 space of its own, and the nested svg clips what sticks out.
  // The 70 + i * 150 must match the window loop above. There are five windows, so a sixth face
  // would land at x 820, over the windscreen.
  faces.forEach((f, i) => {
    const x = 70 + i * 150;
    s += `<svg x="${x}" y="80" width="125" height="150" viewBox="0 0 125 150"><g>${f}</g></svg>`;
  });
  s += wheel(220, 440) + wheel(800, 440);
  return s;
}

/**
 * The wheel reaches 66 units below its centre, stroke included: to 506 of the bus's 520 and 586 of
 * the van's 620.
 */
function wheel(x: number, y: number): string {
  return `<circle cx="${x}" cy="${y}" r="62" fill="#3b3850" stroke="${ink}" stroke-width="8"/><circle cx="${x}" cy="${y}" r="26" fill="#d9d9d9" stroke="${ink}" stroke-width="6"/>`;
}

/** The ice-cream van, 1000 x 620 units. */
export function van(): string {
  let s = `<g stroke="${ink}" stroke-width="8" stroke-linejoin="round">`;
  s += `<path d="M40 200 H700 V150 H820 Q900 150 940 300 L970 420 Q975 520 930 520 H60 Q40 520 40 480 Z" fill="#fbe3ee"/>`;
  s += `<path d="M40 420 H970" stroke="#ec6a9c" stroke-width="34"/>`;
  s += `<rect x="110" y="250" width="470" height="150" rx="20" fill="#cfeeff"/>`;
  s += `<path d="M90 250 H600 L575 205 H115 Z" fill="#ec6a9c"/>`;
  // Six scallops of 80 units run from x 115 to 595, just inside the awning's lower edge, which
  // ends at 600. Even ones are pink and odd ones white.
  for (let i = 0; i < 6; i++) s += `<path d="M${115 + i * 80} 250 q40 40 80 0" fill="${i % 2 ? '#fff' : '#ec6a9c'}"/>`;
  s += `<path d="M720 180 H820 Q870 185 895 300 H720 Z" fill="#cfeeff"/>`;
  s += `<rect x="140" y="300" width="410" height="26" rx="10" fill="#f6c343"/>`;
  s += `</g>`;
  s += emojiAt('soft-ice-cream', 300, 110, 200) + emojiAt('ice-cream', 480, 130, 150);
  s += emojiAt('lollipop', 200, 340, 70) + emojiAt('ice-cream', 345, 345, 70) + emojiAt('soft-ice-cream', 480, 345, 70);
  s += wheel(230, 520) + wheel(790, 520);
  return s;
}
