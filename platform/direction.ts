import type { LocaleDirection } from '@react-navigation/native';
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

// Phones keep a forced direction themselves; it takes effect after a reload of the app.
export function isRTL(): boolean {
  return I18nManager.isRTL;
}

export function layoutDirection(): LocaleDirection {
  return I18nManager.isRTL ? 'rtl' : 'ltr';
}

export function applyDirection(): void {}

export async function forceDirection(rtl: boolean): Promise<void> {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

export function restartApp(): void {
  void reloadAppAsync('layout direction changed');
}
