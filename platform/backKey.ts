import { BackHandler } from 'react-native';

import { useRegisteredBackKey, type BackKeyHandler } from './backKeyHandlers';

export { pressBackKey } from './backKeyHandlers';

// The handler returns true to swallow the press, false to let the navigator go back.
export function useBackKey(handler: BackKeyHandler): void {
  useRegisteredBackKey(handler, (call) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', call);
    return () => subscription.remove();
  });
}
