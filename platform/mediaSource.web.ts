import { Asset } from 'expo-asset';

// The address of a bundled resource (a require()'d module id) or of a URL.
export function mediaUri(source: number | string): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source;
}
