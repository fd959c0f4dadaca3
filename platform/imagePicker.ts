import * as ImagePicker from 'expo-image-picker';

export interface PickedImage {
  uri: string; // shown in an <Image>
  name: string;
  type: string;
  file?: Blob; // the browser's file, which is what a browser form upload needs
}

// Lets the user pick one photo from the library; null when they cancel.
export async function pickImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const type = asset.mimeType ?? 'image/jpeg';
  const name = asset.fileName ?? `photo.${type.split('/')[1] ?? 'jpg'}`;
  return { uri: asset.uri, name, type, file: asset.file ?? undefined };
}

// Adds a picked photo to a multipart form. Phones upload from the file's URI; browsers need the
// file itself.
export function appendImage(form: FormData, field: string, image: PickedImage): void {
  if (image.file) form.append(field, image.file, image.name);
  else form.append(field, { uri: image.uri, name: image.name, type: image.type } as unknown as Blob);
}
