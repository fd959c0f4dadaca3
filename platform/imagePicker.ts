import * as ImagePicker from 'expo-image-picker';

import { fitPhoto } from './fitPhoto';
import type { PickedImage } from './photoBox';

// Lets the user pick one photo from the library; null when they cancel. The photo comes at full
// quality and is then scaled down to fit the photo box.
export async function pickImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const type = asset.mimeType ?? 'image/jpeg';
  const name = asset.fileName ?? `photo.${type.split('/')[1] ?? 'jpg'}`;
  return fitPhoto(
    { uri: asset.uri, name, type, file: asset.file ?? undefined },
    { width: asset.width, height: asset.height },
  );
}
