import type { appFonts } from './fontFiles';

// The seven text styles, to use as `fontFamily`. Each names one of the faces the
// root loads before it shows the tree (the same names on every platform).
export const font = {
  book: 'comic',
  normal: 'comic',
  bold: 'comicbd',
  light: 'comici',
  medium: 'comici',
  extraBold: 'comicz',
  comicz: 'comicz',
} as const satisfies Record<string, keyof typeof appFonts>;
