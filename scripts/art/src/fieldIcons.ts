// The small icons at the start of the text fields and drop-downs, and the
// avatar a child has before a photo: drawn like the children (flat colours,
// the dark outline, a darker tone and a highlight), on a white disc so that
// they stand out on any coloured field. Field icons fill a 100 x 100 box.
import { clothes, hairs, ink, skins, white } from './palette';
import { celFill, shade } from './things';

const O = 6; // outline in the 100-unit box: about one point at the field's 20 points

function disc(): string {
  return `<circle cx="50" cy="52" r="46" fill="${ink}" opacity="0.22"/><circle cx="50" cy="50" r="45" fill="${white}" stroke="${ink}" stroke-width="${O}"/>`;
}

const outlined = (d: string, w = O) => `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"/>`;

export function lockIcon(): string {
  const body = 'M24 46 H76 Q80 46 80 50 V78 Q80 84 74 84 H26 Q20 84 20 78 V50 Q20 46 24 46 Z';
  return (
    disc() +
    `<path d="M34 48 V36 Q34 18 50 18 Q66 18 66 36 V48" fill="none" stroke="${ink}" stroke-width="${12 + O * 2}" stroke-linecap="round"/>` +
    `<path d="M34 48 V36 Q34 18 50 18 Q66 18 66 36 V48" fill="none" stroke="#b8bfd6" stroke-width="12" stroke-linecap="round"/>` +
    celFill('lock', body, clothes.yellow, -5, -4) +
    outlined(body) +
    `<circle cx="50" cy="61" r="6" fill="${ink}"/><path d="M50 62 V73" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>`
  );
}

/** A child's head and shoulders: `skin` and `hair` (none: a plain head) of the children, `top` for the shirt. */
function bust(skin: string, hair: string | undefined, top: string, id: string): string {
  const shoulders = 'M18 92 Q20 64 50 64 Q80 64 82 92 Z';
  return (
    celFill(`${id}s`, shoulders, top, -4, -4) +
    outlined(shoulders) +
    `<path d="M42 60 H58 V68 Q50 74 42 68 Z" fill="${skin}" stroke="${ink}" stroke-width="${O - 1}" stroke-linejoin="round"/>` +
    `<circle cx="50" cy="42" r="20" fill="${skin}" stroke="${ink}" stroke-width="${O}"/>` +
    (hair ? `<path d="M29 44 Q26 18 50 18 Q74 18 71 44 Q66 30 52 30 Q40 32 29 44 Z" fill="${hair}" stroke="${ink}" stroke-width="${O - 1}" stroke-linejoin="round"/>` : '') +
    `<circle cx="43" cy="44" r="2.6" fill="${ink}"/><circle cx="57" cy="44" r="2.6" fill="${ink}"/>` +
    `<path d="M44 51 Q50 56 56 51" fill="none" stroke="${ink}" stroke-width="2.6" stroke-linecap="round"/>`
  );
}

export function userIcon(): string {
  const clip = `<clipPath id="ud"><circle cx="50" cy="50" r="42"/></clipPath>`;
  return disc() + clip + `<g clip-path="url(#ud)">${bust(skins[0], hairs[0], clothes.orange, 'u')}</g>` + `<circle cx="50" cy="50" r="45" fill="none" stroke="${ink}" stroke-width="${O}"/>`;
}

export function chevronIcon(): string {
  // stored pointing back (to the start of an English row)
  return disc() + `<path d="M58 28 L36 50 L58 72" fill="none" stroke="${ink}" stroke-width="${13 + O * 2}" stroke-linecap="round" stroke-linejoin="round"/><path d="M58 28 L36 50 L58 72" fill="none" stroke="${clothes.orange}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** An empty tick box. */
export function boxIcon(): string {
  return `<rect x="12" y="15" width="76" height="76" rx="16" fill="${ink}" opacity="0.2"/><rect x="12" y="12" width="76" height="76" rx="16" fill="${white}" stroke="${ink}" stroke-width="${O + 1}"/><path d="M22 30 Q22 22 30 22 H52" fill="none" stroke="${shade(white, 0.12)}" stroke-width="6" stroke-linecap="round"/>`;
}

/** The avatar of a child without a photo, in a 256 x 256 box: a plain, smiling head and shoulders in soft tones. */
export function avatarIcon(): string {
  const ring = '#d9c9f3';
  return (
    `<circle cx="128" cy="128" r="122" fill="${ring}"/>` +
    `<clipPath id="av"><circle cx="128" cy="128" r="112"/></clipPath>` +
    `<circle cx="128" cy="128" r="112" fill="#f7f2fd"/>` +
    `<g clip-path="url(#av)"><g transform="translate(6 34) scale(2.44)">${bust('#d9c9f3', undefined, '#b9a3e6', 'a')}</g></g>` +
    `<circle cx="128" cy="128" r="112" fill="none" stroke="${ink}" stroke-width="8"/>` +
    `<circle cx="128" cy="128" r="122" fill="none" stroke="${white}" stroke-width="6" opacity="0.8"/>`
  );
}
