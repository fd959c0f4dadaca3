// Turns SVG text into small PNG files: resvg draws it, then the colours are
// reduced to a palette so flat art stays a few kilobytes.
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export interface Size {
  w: number;
  h: number;
}

/** An SVG document of the given viewBox, drawn at its own size unless told otherwise. */
export function svgDoc(body: string, vb: [number, number, number, number], defs = ''): string {
  const [x, y, w, h] = vb;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${w} ${h}" width="${w}" height="${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** Renders the SVG to RGBA pixels at the given width (height follows the viewBox). */
export function rasterize(svg: string, width: number): { data: Uint8Array; w: number; h: number } {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width) },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
    shapeRendering: 2,
  });
  const img = r.render();
  return { data: new Uint8Array(img.pixels), w: img.width, h: img.height };
}

/** Encodes RGBA pixels as a palette PNG (256 colours; lossless for flat art). */
export function encodePng(px: { data: Uint8Array; w: number; h: number }, colours = 256): Buffer {
  const ab = px.data.buffer.slice(px.data.byteOffset, px.data.byteOffset + px.data.byteLength);
  return Buffer.from(UPNG.encode([ab as ArrayBuffer], px.w, px.h, colours));
}

export function renderPng(svg: string, width: number, colours = 256): Buffer {
  return encodePng(rasterize(svg, width), colours);
}

export function writeOut(path: string, data: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Where `body` actually paints, looked for inside `around` (user units), found
 * from the pixels of a rendering `px` wide, so clipping and nested pictures
 * count as drawn. Null when nothing shows.
 */
export function drawnBox(body: string, around: [number, number, number, number], px = 400): Box | null {
  const { data, w, h } = rasterize(svgDoc(body, around), px);
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      if (data[(y * w + x) * 4 + 3] > 24) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
  if (x1 < 0) return null;
  const k = around[2] / w;
  return { x: around[0] + x0 * k, y: around[1] + y0 * k, w: (x1 + 1 - x0) * k, h: (y1 + 1 - y0) * k };
}

/** `vb` grown by `by` of its size on every side. */
export function grown(vb: [number, number, number, number], by = 0.3): [number, number, number, number] {
  const [x, y, w, h] = vb;
  return [x - w * by, y - h * by, w * (1 + 2 * by), h * (1 + 2 * by)];
}
