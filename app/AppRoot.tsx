import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenHandle } from '../api/ApiClient';
import { expo } from '../app.json';
import { FlashHost, Success } from '../components/flash';
import { appFonts } from '../components/fontFiles';
import { setupTranslations } from '../i18n';
import { applyDirection, layoutDirection } from '../platform/direction';
import { GestureRoot } from '../platform/GestureRoot';
import { markRoute } from '../platform/routeMark';
import { hideSplash, hideStatusBar } from '../platform/splash';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { baseUrl } from './startUp';

const markCurrentRoute = () => markRoute(navigationRef.getCurrentRoute()?.name);

// The root: blank until the start-up request has ended (whatever its outcome) and the fonts are
// in, then the navigation tree with the one flash host above every screen, for the rest of the run.
export default function AppRoot() {
  const [appIsReady, setAppIsReady] = useState(false);
  const [, setLoader] = useState(false); // driven by the start-up request; nothing shows it
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const root = useMemo<ScreenHandle>(
    () => ({ setLoader, navigation: null, showSuccess: Success, isActive: () => true }),
    [],
  );

  useEffect(() => {
    applyDirection();
    hideSplash();
    hideStatusBar();
    const startUp = async () => {
      await baseUrl(root);
      setAppIsReady(true);
      setupTranslations();
    };
    void startUp();
  }, [root]);

  if (!appIsReady || !(fontsLoaded || fontError)) return <Text />;
  return (
    <GestureRoot>
      {/* The browser build resolves start and end edges by the writing direction of the
          nearest element that names one; phones ignore the attribute. */}
      <View style={styles.fill} {...({ dir: layoutDirection() } as object)}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigationRef}
            direction={layoutDirection()}
            onReady={markCurrentRoute}
            onStateChange={markCurrentRoute}
            // the browser's tab says the app's name on every screen, not the route's
            documentTitle={{ formatter: () => expo.name }}
          >
            <AppNavigator />
          </NavigationContainer>
          <FlashHost position="top" />
        </SafeAreaProvider>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
