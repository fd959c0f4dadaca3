// Reading committed files back: do they hold what their names promise?
import { readFileSync } from 'node:fs';
import UPNG from 'upng-js';

/** Decodes a PNG fully; throws when it is not one. */
export function decodePng(path: string): { width: number; height: number } {
  const buf = readFileSync(path);
  if (buf.subarray(0, 8).toString('hex') !== '89504e470d0a1a0a') throw new Error(`${path}: no PNG signature`);
  const img = UPNG.decode(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer);
  UPNG.toRGBA8(img);
  if (!img.width || !img.height) throw new Error(`${path}: empty picture`);
  return { width: img.width, height: img.height };
}

export function checkJpeg(path: string): void {
  const buf = readFileSync(path);
  if (buf.readUInt16BE(0) !== 0xffd8 || buf.readUInt16BE(buf.length - 2) !== 0xffd9) throw new Error(`${path}: not a whole JPEG`);
}

/** The top-level boxes of an mp4 file, in order. */
export function mp4Boxes(path: string): { boxes: string[]; text: string } {
  const buf = readFileSync(path);
  const boxes: string[] = [];
  for (let at = 0; at + 8 <= buf.length; ) {
    const size = buf.readUInt32BE(at);
    boxes.push(buf.toString('latin1', at + 4, at + 8));
    if (size < 8) break;
    at += size;
  }
  return { boxes, text: buf.toString('latin1') };
}

/** An mp4 whose index comes before its data, holding AAC sound (and H.264 pictures when `video`). */
export function checkMp4(path: string, video: boolean): void {
  const { boxes, text } = mp4Boxes(path);
  if (boxes[0] !== 'ftyp') throw new Error(`${path}: no ftyp box first (${boxes.join(',')})`);
  const moov = boxes.indexOf('moov');
  const mdat = boxes.indexOf('mdat');
  if (moov < 0 || mdat < 0 || moov > mdat) throw new Error(`${path}: index not at the front (${boxes.join(',')})`);
  if (!text.includes('mp4a')) throw new Error(`${path}: no AAC sound`);
  if (video && !text.includes('avc1')) throw new Error(`${path}: no H.264 pictures`);
}

/** The picture size of an mp4's video track, from its track header. */
export function mp4Size(path: string): { width: number; height: number } {
  const buf = readFileSync(path);
  for (let at = buf.indexOf('tkhd'); at > 0; at = buf.indexOf('tkhd', at + 4)) {
    const end = at - 4 + buf.readUInt32BE(at - 4);
    const width = buf.readUInt32BE(end - 8) >>> 16;
    const height = buf.readUInt32BE(end - 4) >>> 16;
    if (width && height) return { width, height };
  }
  throw new Error(`${path}: no video track`);
}
