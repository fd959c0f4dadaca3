import { pressBackKey, useRegisteredBackKey, type BackKeyHandler } from './backKeyHandlers';

export { pressBackKey };

export function deviceHasBackKey(): boolean {
  return false;
}

// A browser has no back key: handlers are only kept, so that tests can press one. Browser tests
// reach the same press through the page.
export function useBackKey(handler: BackKeyHandler): void {
  useRegisteredBackKey(handler);
}

if (typeof window !== 'undefined') {
  (window as unknown as { talvinoPressBackKey: typeof pressBackKey }).talvinoPressBackKey = pressBackKey;
}
