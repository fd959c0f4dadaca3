// The window sizes and languages that a layout is tried at: a small phone, a tall phone, a
// large and a larger tablet, each in English and in Arabic.
import { TranslationsAr } from '../i18n/TranslationsAr';
import { TranslationsEn } from '../i18n/TranslationsEn';

export const WINDOW_SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
  { width: 1024, height: 1366 },
];

export const LANGUAGES = [
  ['en', TranslationsEn],
  ['ar', TranslationsAr],
] as const;
