import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarHidden } from 'expo-status-bar';

// The splash stays up until the root hides it; the status bar is hidden for the whole run.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

export function hideStatusBar(): void {
  setStatusBarHidden(true, 'none');
}
