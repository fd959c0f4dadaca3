import { ComicNeue_400Regular } from '@expo-google-fonts/comic-neue/400Regular';
import { ComicNeue_400Regular_Italic } from '@expo-google-fonts/comic-neue/400Regular_Italic';
import { ComicNeue_700Bold } from '@expo-google-fonts/comic-neue/700Bold';
import { ComicNeue_700Bold_Italic } from '@expo-google-fonts/comic-neue/700Bold_Italic';
import { useFonts } from 'expo-font';

// The four faces of the app's one hand-lettered family, registered under the
// names the text styles below use (the same names on every platform).
export const fontFiles = {
  comic: ComicNeue_400Regular,
  comicbd: ComicNeue_700Bold,
  comici: ComicNeue_400Regular_Italic,
  comicz: ComicNeue_700Bold_Italic,
} as const;

// The seven text styles: use them as `fontFamily`.
export const font = {
  book: 'comic',
  normal: 'comic',
  bold: 'comicbd',
  light: 'comici',
  medium: 'comici',
  extraBold: 'comicz',
  comicz: 'comicz',
} as const satisfies Record<string, keyof typeof fontFiles>;

// Loads the faces; true once they are ready, or once loading has failed (the
// texts then show in the system font rather than never).
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
