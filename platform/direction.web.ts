import type { LocaleDirection } from '@react-navigation/native';

// The browser has no native layout direction, so the chosen one is kept in its own storage key,
// outside the app's store: signing out clears the store but must not flip the layout back.
export const DIRECTION_KEY = 'talvino.direction';

function storedRTL(): boolean {
  try {
    return window.localStorage.getItem(DIRECTION_KEY) === 'rtl';
  } catch {
    return false;
  }
}

const rtlAtStart = storedRTL();

export function isRTL(): boolean {
  return rtlAtStart;
}

export function layoutDirection(): LocaleDirection {
  return rtlAtStart ? 'rtl' : 'ltr';
}

// Run once at start: the document's direction drives the browser's layout of rows and text.
export function applyDirection(): void {
  document.documentElement.dir = layoutDirection();
  document.documentElement.lang = rtlAtStart ? 'ar' : 'en';
}

export async function forceDirection(rtl: boolean): Promise<void> {
  window.localStorage.setItem(DIRECTION_KEY, rtl ? 'rtl' : 'ltr');
}

export function restartApp(): void {
  window.location.reload();
}
