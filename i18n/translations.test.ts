/// <reference types="node" />
import fs from 'fs';
import path from 'path';

import { isRTL } from '../platform/direction';
import {
  currentLanguage,
  lookup,
  setupTranslations,
  t,
  TranslationsAr,
  TranslationsEn,
  type Language,
  type TranslationKey,
} from '.';

// Jest hoists this call above the imports, so the translations module already gets the fake
// `isRTL` when it loads. Until a test says otherwise the layout is left-to-right, which means
// English.
jest.mock('../platform/direction', () => ({ isRTL: jest.fn(() => false) }));

const rtl = isRTL as jest.Mock;

/**
 * The order matters: `setupTranslations` reads the direction once and stores the language in the
 * module, so changing the mock alone would leave `t` on the previous language. The stored language
 * also outlasts the test, so each case sets its own.
 */
function inLanguage(language: Language) {
  rtl.mockReturnValue(language === 'ar');
  setupTranslations();
}

describe('lookup by the layout direction', () => {
  it.each<[Language, TranslationKey, string]>([
    ['en', 'LOGOUT', 'Logout'],
    ['ar', 'LOGOUT', 'تسجيل الخروج'],
    ['en', 'IGNORE', 'Ignore '],
    ['en', 'WAIT2', 'Resend in '],
    ['en', 'WAIT_RESEND1', "Didn't receive a code ? "],
    ['en', 'CHILDS_PAGE', 'Child\u0060s Page'],
    ['en', 'None', 'None'],
    ['en', 'HELPINFO', 'Help'],
    // keys that stand twice in a table: the later text is the one in force
    ['en', 'TARGET_SKILL_REQUIRED', 'The target skill field is required.'],
    ['en', 'CONTACTUS', 'Contact Us'],
    ['ar', 'NEW_USER', 'مستخدم جديد'],
    ['ar', 'FORGOT_PASSWORD', 'نسيت كلمة المرور'],
    ['ar', 'LOGIN', 'تسجيل الدخول'],
    ['ar', 'MSG_SUCCESS_VERIFICATION', 'تم ارسال رمز التأكيد الى بريدك الإلكتروني'],
  ])('%s %s', (language, key, text) => {
    inLanguage(language);
    expect(currentLanguage()).toBe(language);
    // `toBe` compares exactly, so the trailing spaces in texts such as 'Resend in ' are part of
    // what is checked.
    expect(t(key)).toBe(text);
  });

  it('has no English text for the Arabic-only verification notice', () => {
    expect(Object.keys(TranslationsEn)).not.toContain('MSG_SUCCESS_VERIFICATION');
  });
});

describe('fallback', () => {
  // `lookup` takes its tables as an argument, so these small ones show each step: SAVE is missing
  // in Arabic and comes out as the English 'Save', while SKIP is in neither and comes out as
  // 'SKIP'.
  const tables = { en: { HOME: 'Home', SAVE: 'Save' }, ar: { HOME: 'الرئيسية' } };
  it.each<[Language, TranslationKey, string]>([
    ['ar', 'HOME', 'الرئيسية'],
    ['ar', 'SAVE', 'Save'],
    ['en', 'SAVE', 'Save'],
    ['ar', 'SKIP', 'SKIP'],
  ])('%s %s', (language, key, text) => {
    expect(lookup(tables, language, key)).toBe(text);
  });
});

describe('the tables', () => {
  it('hold every English key in Arabic too, each with a text', () => {
    const arabic = TranslationsAr as Record<string, string>;
    for (const [key, text] of Object.entries(TranslationsEn)) {
      // The key sits in the compared array so that a failure names it. The type check must come
      // first, since reading `length` of a missing Arabic text on the next line would throw
      // instead.
      expect([key, text.length > 0, typeof arabic[key]]).toEqual([key, true, 'string']);
      expect([key, arabic[key].length > 0]).toEqual([key, true]);
    }
  });

  // the 125 keys of the screens' texts (128 in Arabic), 23 spoken names of pictures, 14 of the
  // body boards' pieces and the busy sign's
  it('hold the key count the app was written against', () => {
    // That makes 163 English keys and 166 Arabic ones. As every English key is also in Arabic,
    // exactly three are Arabic-only. A new key needs its count raised here.
    expect(Object.keys(TranslationsEn)).toHaveLength(125 + 23 + 14 + 1);
    expect(Object.keys(TranslationsAr)).toHaveLength(128 + 23 + 14 + 1);
  });

  // Catches a screen that looks up a key no table has (a typo, or a key cast past the type).
  it('hold every key that a screen looks up', () => {
    const root = path.resolve(__dirname, '..');
    // Names are matched at every depth, so a nested folder called `scripts` is passed over too.
    const skip = new Set(['node_modules', 'server', 'dist', '.git', '.expo', 'scripts', 'e2e']);
    const used = new Map<string, string>();
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        if (skip.has(entry.name)) continue;
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const source = fs.readFileSync(full, 'utf8');
          // Only a quoted literal as the sole argument is found; a key passed in a variable or
          // built from a template goes unchecked.
          for (const match of source.matchAll(/\bt\(\s*['"]([A-Za-z0-9_]+)['"]\s*\)/g)) {
            // A key used in several files keeps the last one walked, so a failure names one place,
            // not all.
            used.set(match[1], path.relative(root, full));
          }
        }
      }
    };
    walk(root);
    // Without this, a walk that found no files would leave nothing missing and pass.
    expect(used.size).toBeGreaterThan(5);
    // English alone decides, because `lookup` falls back to it for either language. The one exempt
    // key is checked in the Arabic table below.
    const missing = [...used]
      .filter(([key]) => !(key in TranslationsEn) && key !== 'MSG_SUCCESS_VERIFICATION')
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
    expect(TranslationsAr).toHaveProperty('MSG_SUCCESS_VERIFICATION');
  });
});
