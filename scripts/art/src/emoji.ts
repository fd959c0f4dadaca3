// Objects taken from the Fluent Emoji Flat set (MIT); see ASSETS.md.
import { getIconData, iconToSVG } from '@iconify/utils';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const set = require('@iconify-json/fluent-emoji-flat/icons.json');

export const usedEmoji = new Set<string>();

/** The emoji `name` drawn in a square of side `size` with its top-left corner at (x, y). */
export function emoji(name: string, x: number, y: number, size: number, extra = ''): string {
  const data = getIconData(set, name);
  if (!data) throw new Error(`no emoji ${name}`);
  usedEmoji.add(name);
  const s = iconToSVG(data);
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${s.attributes.viewBox}" ${extra}>${s.body}</svg>`;
}

/** The emoji centred on (cx, cy), rotated by `deg`. */
export function emojiAt(name: string, cx: number, cy: number, size: number, deg = 0): string {
  const inner = emoji(name, -size / 2, -size / 2, size);
  return `<g transform="translate(${cx} ${cy}) rotate(${deg})">${inner}</g>`;
}
