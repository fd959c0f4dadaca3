import {
  ComicNeue_400Regular,
  ComicNeue_400Regular_Italic,
  ComicNeue_700Bold,
  ComicNeue_700Bold_Italic,
} from '@expo-google-fonts/comic-neue';

// The app's one type family, loaded under the family names the text styles use: regular,
// bold, italic and bold italic.
export const appFonts = {
  comic: ComicNeue_400Regular,
  comicbd: ComicNeue_700Bold,
  comici: ComicNeue_400Regular_Italic,
  comicz: ComicNeue_700Bold_Italic,
};
