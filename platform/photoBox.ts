// Picked photos are kept small enough to send and show: scaled down, never up, to fit a box of
// 500 × 500 pixels, keeping their shape.
const PHOTO_BOX = 500;

// A photo the user picked, as it is shown and sent.
export interface PickedImage {
  uri: string; // shown in an <Image>
  name: string;
  type: string;
  file?: Blob; // the browser's file, which is what a browser form upload needs
}

export interface Size {
  width: number;
  height: number;
}

// The size to scale a picture to, or null when it already fits (or its size is unknown).
export function fitWithin(size: Size, box = PHOTO_BOX): Size | null {
  const { width, height } = size;
  if (!(width > 0 && height > 0) || (width <= box && height <= box)) return null;
  const scale = Math.min(box / width, box / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

// What a scaled copy is written as: PNG and WebP stay as they are (PNG is lossless, so a
// drawing keeps its sharp edges); anything else becomes a JPEG.
type PhotoFormat = 'png' | 'jpeg' | 'webp';

export function formatFor(type: string): PhotoFormat {
  if (type === 'image/png') return 'png';
  if (type === 'image/webp') return 'webp';
  return 'jpeg';
}

// The file name of the copy: the picked name with the extension of the new format.
export function renamed(name: string, format: PhotoFormat): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${format === 'jpeg' ? 'jpg' : format}`;
}

// Adds a picked photo to a multipart form. Phones upload from the file's URI; browsers need the
// file itself.
export function appendImage(form: FormData, field: string, image: PickedImage): void {
  if (image.file) form.append(field, image.file, image.name);
  else form.append(field, { uri: image.uri, name: image.name, type: image.type } as unknown as Blob);
}
