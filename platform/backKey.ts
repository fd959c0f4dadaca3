import { BackHandler, Platform } from 'react-native';

import { useRegisteredBackKey, type BackKeyHandler } from './backKeyHandlers';

export { pressBackKey } from './backKeyHandlers';

// Only Android phones have a back key; an iPhone closes a dialog by other means.
export function deviceHasBackKey(): boolean {
  return Platform.OS === 'android';
}

// The handler returns true to swallow the press, false to let the navigator go back.
export function useBackKey(handler: BackKeyHandler): void {
  useRegisteredBackKey(handler, (call) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', call);
    return () => subscription.remove();
  });
}
