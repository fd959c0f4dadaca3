import { currentLanguage } from '../i18n';

// What the touchable pictures without a text of their own mean, for screen
// readers and for finding them by name; said in the app's language.
const labels = {
  menu: { en: 'Menu', ar: 'القائمة' },
  back: { en: 'Back', ar: 'رجوع' },
  close: { en: 'Close', ar: 'إغلاق' },
  hint: { en: 'Hint', ar: 'تلميح' },
  next: { en: 'Next', ar: 'التالي' },
  tick: { en: 'Done', ar: 'تمّ' },
  undo: { en: 'Undo', ar: 'تراجع' },
} as const;

type PictureLabel = keyof typeof labels;

export function pictureLabel(name: PictureLabel): string {
  return labels[name][currentLanguage()];
}
