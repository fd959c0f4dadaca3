import type { AppNavigation } from '../../navigation/routeParams';
import { useBackKey } from '../../platform/backKey';

// A screen's own back-key handling, only while it is the screen on show: a screen further down
// the stack stays mounted but must not answer for the one above it. The handler returns true
// when it took the key.
export function useScreenBackKey(navigation: Pick<AppNavigation, 'isFocused'>, handler: () => boolean) {
  useBackKey(() => navigation.isFocused() && handler());
}
