import fs from 'node:fs/promises';
import path from 'node:path';
import { randomBytes } from 'node:crypto';

export type PhotoKind = 'jpg' | 'png';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The picture's kind read from its first bytes; the client's name and type are not believed. */
export function photoKind(data: Buffer): PhotoKind | null {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length > PNG_SIGNATURE.length && data.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  return null;
}

/**
 * Drops the JPEG segments that carry camera and place data (Exif, XMP, IPTC, comments); a phone
 * photo of a child may hold where it was taken. Returns null when the markers do not parse.
 */
function stripJpeg(data: Buffer): Buffer | null {
  const kept: Buffer[] = [data.subarray(0, 2)];
  let at = 2;
  while (at + 4 <= data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1]!;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xda) {
      kept.push(data.subarray(at)); // start of scan: the rest is picture data
      return Buffer.concat(kept);
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      kept.push(data.subarray(at, at + 2));
      at += 2;
      continue;
    }
    const length = data.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > data.length) return null;
    const privateData = marker === 0xe1 || marker === 0xed || marker === 0xfe || (marker >= 0xe3 && marker <= 0xec);
    if (!privateData) kept.push(data.subarray(at, at + 2 + length));
    at += 2 + length;
  }
  return null;
}

/** Drops the PNG text and Exif chunks; returns null when the chunks do not parse. */
function stripPng(data: Buffer): Buffer | null {
  const kept: Buffer[] = [PNG_SIGNATURE];
  let at = 8;
  while (at + 12 <= data.length) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const end = at + 12 + length;
    if (end > data.length) return null;
    if (!['tEXt', 'zTXt', 'iTXt', 'eXIf', 'tIME'].includes(type)) kept.push(data.subarray(at, end));
    at = end;
    if (type === 'IEND') return Buffer.concat(kept);
  }
  return null;
}

/** The picture ready to store, or null when it is no JPEG or PNG. */
export function cleanPhoto(data: Buffer): { data: Buffer; kind: PhotoKind } | null {
  const kind = photoKind(data);
  if (!kind) return null;
  const cleaned = kind === 'jpg' ? stripJpeg(data) : stripPng(data);
  return cleaned ? { data: cleaned, kind } : null;
}

/** Stores a checked picture under a new random name and gives that name. */
export async function savePhoto(dir: string, photo: { data: Buffer; kind: PhotoKind }): Promise<string> {
  const name = `${randomBytes(16).toString('hex')}.${photo.kind}`;
  await fs.mkdir(dir, { recursive: true });
  await fs.writeFile(path.join(dir, name), photo.data, { flag: 'wx' });
  return name;
}

export async function removePhoto(dir: string, name: string | null): Promise<void> {
  if (!name || !/^[0-9a-f]{32}\.(jpg|png)$/.test(name)) return;
  await fs.rm(path.join(dir, name), { force: true });
}
