import type sharpLibrary from 'sharp';

export type PhotoKind = 'jpg' | 'png';

/** The longest side a stored photo keeps: the app shows photos at most a few hundred points wide. */
export const MAX_PHOTO_SIDE = 1024;
/** More pixels than any phone camera takes: a small file that would decode to more is refused. */
export const MAX_INPUT_PIXELS = 50_000_000;

// The image library is loaded with the first photo, not at start: loading it is a tenth of a
// second, a fifth of the time to the first answer.
let library: Promise<typeof sharpLibrary> | null = null;
function imageLibrary(): Promise<typeof sharpLibrary> {
  library ??= import('sharp').then(({ default: sharp }) => {
    sharp.cache(false);
    return sharp;
  });
  return library;
}

/**
 * Decodes an uploaded picture and encodes it anew: only JPEG and PNG are taken (by content, not
 * by the client's name or type); the orientation tag is applied to the pixels; every other byte
 * of the upload (camera and place data, anything hidden after the picture) is left behind; the
 * longest side is brought down to MAX_PHOTO_SIDE. Null when the bytes are no such picture.
 */
export async function cleanPhoto(data: Buffer): Promise<{ data: Buffer; kind: PhotoKind } | null> {
  const sharp = await imageLibrary();
  try {
    const image = sharp(data, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' });
    const { format } = await image.metadata();
    if (format !== 'jpeg' && format !== 'png') return null;
    const upright = image.rotate().resize({ width: MAX_PHOTO_SIDE, height: MAX_PHOTO_SIDE, fit: 'inside', withoutEnlargement: true });
    const kind: PhotoKind = format === 'png' ? 'png' : 'jpg';
    const encoded = kind === 'png' ? upright.png() : upright.jpeg({ quality: 85 });
    return { data: await encoded.toBuffer(), kind };
  } catch {
    return null;
  }
}
