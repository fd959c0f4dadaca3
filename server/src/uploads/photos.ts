import type sharpLibrary from 'sharp';
import { BusyError, Gate } from '../http/gate.ts';

export type PhotoKind = 'jpg' | 'png';

/** The longest side a stored photo keeps: the app shows photos at most a few hundred points wide. */
export const MAX_PHOTO_SIDE = 1024;
/** More pixels than any phone camera takes: a small file that would decode to more is refused. */
export const MAX_INPUT_PIXELS = 50_000_000;
/**
 * Photos decoded at once. Node's four pool threads also hash passwords and read files, so
 * decoding never takes more than half of them.
 */
export const DECODING_AT_ONCE = 2;
/** Photos that wait for a decoder; one more is answered busy, and its bytes are let go. */
export const WAITING_AT_MOST = 8;

/** Every decoder is taken and enough photos wait: the client may try again in a moment. */
export class PhotosBusyError extends BusyError {
  constructor() {
    super('every photo decoder is busy');
  }
}

const decoders = new Gate(DECODING_AT_ONCE, WAITING_AT_MOST, () => new PhotosBusyError());

// The image library is loaded with the first photo, not at start: loading it is a tenth of a
// second, a fifth of the time to the first answer.
let library: Promise<typeof sharpLibrary> | null = null;
function imageLibrary(): Promise<typeof sharpLibrary> {
  library ??= import('sharp').then(({ default: sharp }) => {
    // No cache of decoded images, and one thread per photo: the memory of a decode is given
    // back when it ends, and DECODING_AT_ONCE bounds it.
    sharp.cache(false);
    sharp.concurrency(1);
    return sharp;
  });
  return library;
}

// A picture whose data ends before its pixels do: the decoder warns and fills the rest grey.
const DATA_ENDS_EARLY = /premature end/i;

/**
 * Decodes an uploaded picture and encodes it anew: only JPEG and PNG are taken (by content, not
 * by the client's name or type); the size its header declares is checked before any pixel is
 * decoded; the orientation tag is applied to the pixels; every other byte of the upload (camera
 * and place data, anything hidden after the picture) is left behind; the longest side is
 * brought down to MAX_PHOTO_SIDE. Null when the bytes are no such picture, or not all of one.
 */
export async function cleanPhoto(data: Buffer): Promise<{ data: Buffer; kind: PhotoKind } | null> {
  const sharp = await imageLibrary();
  return decoders.with(async () => {
    let kind: PhotoKind;
    try {
      const { format, width = 0, height = 0 } = await sharp(data).metadata();
      if ((format !== 'jpeg' && format !== 'png') || width * height > MAX_INPUT_PIXELS) return null;
      kind = format === 'png' ? 'png' : 'jpg';
    } catch {
      return null;
    }
    const encode = async (failOn: 'warning' | 'error') => {
      const upright = sharp(data, { limitInputPixels: MAX_INPUT_PIXELS, failOn })
        .rotate()
        .resize({ width: MAX_PHOTO_SIDE, height: MAX_PHOTO_SIDE, fit: 'inside', withoutEnlargement: true });
      return (kind === 'png' ? upright.png() : upright.jpeg({ quality: 85 })).toBuffer();
    };
    try {
      return { data: await encode('warning'), kind };
    } catch (warning) {
      // Other warnings (stray bytes between parts, a slightly wrong colour profile) come with
      // many a camera's pictures, whose pixels are all there.
      if (DATA_ENDS_EARLY.test((warning as Error).message)) return null;
      try {
        return { data: await encode('error'), kind };
      } catch {
        return null;
      }
    }
  });
}
