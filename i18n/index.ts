import { isRTL } from '../platform/direction';
import { TranslationsAr, type ArabicOnlyKey } from './TranslationsAr';
import { TranslationsEn, type EnglishKey } from './TranslationsEn';

export { TranslationsAr, TranslationsEn };

export type Language = 'en' | 'ar';
export type TranslationKey = EnglishKey | ArabicOnlyKey;

type TranslationTables = Record<Language, Partial<Record<TranslationKey, string>>>;

const tables: TranslationTables = {
  en: TranslationsEn,
  ar: TranslationsAr,
};

let locale: Language = 'en';

// The language follows the layout direction: right-to-left means Arabic.
// The language switch forces the direction and restarts, so this rule holds
// again after every start.
function languageOfLayout(): Language {
  return isRTL() ? 'ar' : 'en';
}

export function setupTranslations(): void {
  locale = languageOfLayout();
}

export function currentLanguage(): Language {
  return locale;
}

// For the language switch, which restarts the app right after.
export function setLanguage(language: Language): void {
  locale = language;
}

// A key missing from the language's table comes from the English one; a key
// that neither table holds is shown as itself, so a slip is visible on screen.
export function lookup(from: TranslationTables, language: Language, key: TranslationKey): string {
  return from[language][key] ?? from.en[key] ?? key;
}

export function t(key: TranslationKey): string {
  return lookup(tables, locale, key);
}
