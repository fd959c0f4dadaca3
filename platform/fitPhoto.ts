import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin, formatFor, renamed, type PickedImage, type Size } from './photoBox';

const saveFormats = { png: SaveFormat.PNG, jpeg: SaveFormat.JPEG, webp: SaveFormat.WEBP } as const;

// A picked photo scaled down to fit the photo box, as a new file at full quality; the photo
// itself when it fits already. A browser's pick carries its file, and so does its copy.
export async function fitPhoto(photo: PickedImage, size: Size): Promise<PickedImage> {
  const fitted = fitWithin(size);
  if (!fitted) return photo;
  const format = formatFor(photo.type);
  const context = ImageManipulator.manipulate(photo.uri).resize(fitted);
  let saved: { uri: string };
  try {
    const image = await context.renderAsync();
    try {
      saved = await image.saveAsync({ format: saveFormats[format], compress: 1, base64: false });
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
  const copy: PickedImage = { uri: saved.uri, name: renamed(photo.name, format), type: `image/${format}` };
  if (photo.file) copy.file = await (await fetch(saved.uri)).blob();
  return copy;
}
