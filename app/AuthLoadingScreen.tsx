import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { icons } from '../components/icons';
import type { AppNavigation } from '../navigation/routeParams';
import { playSound } from '../platform/sound';
import { store } from '../platform/store';

export const ENTRY_DELAY_MS = 7000;

// The entry screen: white, with the intro video heard but not seen. After the delay it opens
// the signed-in branch for a user who signed in before, else the sign-in screen.
export default function AuthLoadingScreen({ navigation }: { navigation: AppNavigation }) {
  useEffect(() => {
    const intro = icons.video ? playSound(icons.video, 10) : null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = false;
    const bootstrap = async () => {
      const signedIn = await store.getItem('LoginSuccess').catch(() => null);
      if (left) return;
      timer = setTimeout(() => navigation.navigate(signedIn ? 'Home' : 'Login'), ENTRY_DELAY_MS);
    };
    void bootstrap();
    return () => {
      left = true;
      clearTimeout(timer);
      intro?.stop();
    };
  }, [navigation]);
  return (
    <View style={styles.page} testID="auth-loading">
      <View style={styles.videoBox} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  videoBox: { width: '95%', height: '30%' },
});
