// The things the children wear, drawn like the children themselves: flat
// colours under the same dark outline, a darker tone along the lower right
// and a soft highlight, with one bold colour and shape each, so that every
// piece can be told from the others at 39 points across. Each drawing fills
// a 200 x 200 box.
import { clothes, ink, white } from './palette';

const LINE = 9; // the outline, about as thick at 39 points as a figure's at its size

/** `hex` mixed with the outline colour by `k` (0..1): the shaded side of a colour. */
export function shade(hex: string, k = 0.28): string {
  const mix = (i: number) => {
    const a = parseInt(hex.slice(i, i + 2), 16);
    const b = parseInt(ink.slice(i, i + 2), 16);
    return Math.round(a + (b - a) * k)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${mix(1)}${mix(3)}${mix(5)}`;
}

const outline = (w = LINE) => `fill="none" stroke="${ink}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/** A shape in the figures' manner: the colour, its darker tone showing along the lower right edge, the outline. */
export function cel(id: string, d: string, colour: string, dx = -11, dy = -9, line = LINE): string {
  return celFill(id, d, colour, dx, dy) + `<path d="${d}" ${outline(line)}/>`;
}

/** The colour and its darker tone of `cel`, without the outline. */
export function celFill(id: string, d: string, colour: string, dx = -11, dy = -9): string {
  return (
    `<clipPath id="${id}"><path d="${d}"/></clipPath>` +
    `<path d="${d}" fill="${shade(colour)}"/>` +
    `<g clip-path="url(#${id})"><path d="${d}" fill="${colour}" transform="translate(${dx} ${dy})"/></g>`
  );
}

/** A soft white highlight stroke. */
const gleam = (d: string, w = 9) => `<path d="${d}" fill="none" stroke="${white}" stroke-width="${w}" stroke-linecap="round" opacity="0.55"/>`;

/** An outlined band: the outline under a coloured stroke, like the children's limbs. */
const band = (d: string, colour: string, w: number) =>
  `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${w + LINE * 2}" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

function shirt(): string {
  const d = 'M70 26 Q100 50 130 26 L168 40 L196 88 L160 110 L152 98 L154 182 Q100 190 46 182 L48 98 L40 110 L4 88 L32 40 Z';
  return (
    cel('shirt', d, clothes.green) +
    `<path d="M70 26 Q100 66 130 26" fill="${white}" stroke="${ink}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
    `<path d="M48 98 L40 110 M152 98 L160 110" ${outline(7)}/>` +
    `<circle cx="124" cy="84" r="15" fill="${white}" opacity="0.9"/>` +
    `<path d="M116 84 l6 7 l11 -12" fill="none" stroke="${clothes.green}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    gleam('M34 56 L20 80')
  );
}

function trousers(): string {
  const d = 'M50 16 H150 L164 186 H112 L100 78 L88 186 H36 Z';
  return (
    cel('trousers', d, clothes.denim) +
    `<path d="M50 16 H150 L151 38 H49 Z" fill="${shade(clothes.denim, 0.45)}" stroke="${ink}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
    `<path d="M100 38 V78 M58 38 Q64 62 84 60 M142 38 Q136 62 116 60" ${outline(6)}/>` +
    `<path d="M40 164 H88 M112 164 H161" ${outline(6)}/>` +
    [66, 100, 134].map((x) => `<rect x="${x - 5}" y="12" width="10" height="30" rx="4" fill="${clothes.denim}" stroke="${ink}" stroke-width="5"/>`).join('') +
    gleam('M52 70 L46 150', 8)
  );
}

function cap(): string {
  const crown = 'M30 128 C30 62 70 30 112 30 C158 30 188 66 188 128 Z';
  const visor = 'M64 124 C36 122 10 128 6 146 C36 160 104 156 140 130 Z';
  return (
    cel('cap', crown, clothes.yellow) +
    `<path d="M112 32 Q92 80 96 126 M112 32 Q146 78 150 126" ${outline(6)}/>` +
    cel('visor', visor, clothes.blue, -6, -8) +
    `<circle cx="112" cy="28" r="11" fill="${clothes.blue}" stroke="${ink}" stroke-width="${LINE - 2}"/>` +
    `<path d="M36 128 H186" ${outline(7)}/>` +
    gleam('M52 84 Q60 60 80 48')
  );
}

function backpack(): string {
  const body = 'M40 80 Q40 42 78 42 H122 Q160 42 160 80 V172 Q160 190 142 190 H58 Q40 190 40 172 Z';
  const pocket = 'M56 116 H144 V160 Q144 174 130 174 H70 Q56 174 56 160 Z';
  return (
    band('M76 46 Q76 12 100 12 Q124 12 124 46', clothes.purple, 12) +
    `<rect x="22" y="72" width="26" height="100" rx="13" fill="${shade(clothes.purple, 0.4)}" stroke="${ink}" stroke-width="${LINE}"/>` +
    `<rect x="152" y="72" width="26" height="100" rx="13" fill="${shade(clothes.purple, 0.4)}" stroke="${ink}" stroke-width="${LINE}"/>` +
    cel('bag', body, clothes.purple) +
    cel('pocket', pocket, clothes.yellow, -7, -6) +
    `<path d="M54 84 Q100 72 146 84" ${outline(6)}/>` +
    `<path d="M70 132 H130" ${outline(6)}/>` +
    `<rect x="92" y="126" width="16" height="20" rx="5" fill="${white}" stroke="${ink}" stroke-width="5"/>` +
    gleam('M52 100 Q52 70 70 58')
  );
}

/** One sneaker seen from the side, its toe to the right, in a 200-wide box. */
function sneaker(id: string, colour: string): string {
  const upper = 'M22 142 L22 92 Q24 76 42 78 L72 84 Q88 102 112 106 L150 114 Q180 120 182 142 Z';
  return (
    cel(id, upper, colour, -9, -7) +
    `<path d="M76 92 l12 16 M96 100 l10 14 M114 106 l8 12" stroke="${white}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M22 92 Q44 88 58 100" ${outline(6)}/>` +
    `<rect x="14" y="136" width="176" height="22" rx="11" fill="${white}" stroke="${ink}" stroke-width="${LINE}"/>` +
    `<path d="M30 147 H176" stroke="${shade(white, 0.2)}" stroke-width="5" stroke-dasharray="10 10"/>`
  );
}

function shoes(): string {
  return `<g transform="translate(30 -36) scale(0.84)">${sneaker('shoe2', shade(clothes.red, 0.12))}</g>` + `<g transform="translate(-8 20) scale(0.92)">${sneaker('shoe1', clothes.red)}</g>`;
}

/** One sock: the leg down from the cuff, the foot to the left. */
function sock(id: string, colour: string, stripe: string): string {
  const d = 'M70 22 H122 V128 Q122 176 82 178 H40 Q14 178 14 154 Q14 130 40 128 H70 Z';
  return (
    cel(id, d, colour, -8, -7) +
    `<g clip-path="url(#${id})"><path d="M60 62 H130 M60 84 H130" stroke="${stripe}" stroke-width="12"/>` +
    `<path d="M0 128 H44 Q52 154 40 186 H0 Z" fill="${shade(colour, 0.3)}"/></g>` +
    `<path d="M70 22 H122 V48 H70 Z" fill="${white}" stroke="${ink}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
    `<path d="M84 24 V46 M96 24 V46 M108 24 V46" stroke="${shade(white, 0.25)}" stroke-width="4"/>` +
    `<path d="${d}" ${outline()}/>`
  );
}

function socks(): string {
  return `<g transform="translate(58 -8)">${sock('sock2', clothes.teal, clothes.yellow)}</g>` + `<g transform="translate(-4 14)">${sock('sock1', clothes.pink, white)}</g>`;
}

function watch(): string {
  const strap = (y: number, h: number) => `<rect x="72" y="${y}" width="56" height="${h}" rx="14" fill="${clothes.teal}" stroke="${ink}" stroke-width="${LINE}"/>`;
  const ticks = [0, 90, 180, 270]
    .map((a) => `<path d="M100 58 V68" transform="rotate(${a} 100 100)" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>`)
    .join('');
  return (
    strap(4, 70) +
    strap(126, 70) +
    [152, 172].map((y) => `<circle cx="100" cy="${y}" r="5" fill="${ink}"/>`).join('') +
    `<rect x="158" y="90" width="18" height="20" rx="5" fill="${clothes.yellow}" stroke="${ink}" stroke-width="7"/>` +
    cel('case', 'M100 36 A64 64 0 1 1 99.9 36 Z', clothes.yellow, -8, -8) +
    `<circle cx="100" cy="100" r="48" fill="${white}" stroke="${ink}" stroke-width="7"/>` +
    ticks +
    `<path d="M100 100 V68 M100 100 L124 112" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="100" cy="100" r="7" fill="${clothes.red}"/>` +
    gleam('M68 78 Q74 64 86 58', 7)
  );
}

function glasses(): string {
  const frame = clothes.orange;
  const rim = (cx: number) =>
    `<circle cx="${cx}" cy="108" r="46" fill="${frame}" stroke="${ink}" stroke-width="${LINE}"/>` +
    `<circle cx="${cx}" cy="108" r="31" fill="#cfeeff" stroke="${ink}" stroke-width="7"/>` +
    `<path d="M${cx - 16} ${108 - 8} q8 -14 22 -16" fill="none" stroke="${white}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M${cx - 33} ${108 + 26} q14 16 40 14" fill="none" stroke="${shade(frame, 0.35)}" stroke-width="7" stroke-linecap="round"/>`;
  return band('M14 96 L10 72', frame, 12) + band('M186 96 L190 72', frame, 12) + band('M88 100 Q100 84 112 100', frame, 12) + rim(52) + rim(148);
}

function belt(): string {
  const strap = 'M60 72 C100 56 144 86 174 70 L196 100 L174 130 C144 146 100 116 60 128 Z';
  return (
    cel('belt', strap, '#9a6a45', -6, -7) +
    [110, 134, 158].map((x, i) => `<ellipse cx="${x}" cy="${100 + (i - 1) * 2}" rx="6" ry="8" fill="${ink}"/>`).join('') +
    `<path d="M70 88 C104 76 142 100 172 88 M70 114 C104 102 142 126 172 114" fill="none" stroke="${shade('#9a6a45', 0.45)}" stroke-width="4" stroke-dasharray="8 8"/>` +
    `<rect x="6" y="50" width="76" height="100" rx="18" fill="${clothes.yellow}" stroke="${ink}" stroke-width="${LINE}"/>` +
    `<rect x="24" y="72" width="40" height="56" rx="8" fill="#9a6a45" stroke="${ink}" stroke-width="7"/>` +
    `<path d="M20 100 H66" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>` +
    gleam('M18 76 Q18 62 32 60', 7)
  );
}

// each drawing reaches the edges of its box; drawn a little smaller, the outline stays whole
const inBox = (draw: () => string) => () => `<g transform="translate(7 7) scale(0.93)">${draw()}</g>`;

/** The drawings by the name the drag questions use. */
export const clothing: Record<string, () => string> = {
  shirt: inBox(shirt),
  trousers: inBox(trousers),
  cap: inBox(cap),
  bag: inBox(backpack),
  shoes: inBox(shoes),
  socks: inBox(socks),
  watch: inBox(watch),
  glasses: inBox(glasses),
  belt: inBox(belt),
};
