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
