import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { AppNavigation } from '../../navigation/routeParams';
import { store } from '../../platform/store';

// Signing out: the whole store goes (token, account, chosen child, everything),
// and the signed-out branch opens at once, without waiting for the clearing.
export default function LogoutScreen({ navigation }: { navigation: AppNavigation }) {
  useLayoutEffect(() => {
    store.clear().catch(() => undefined);
    navigation.navigate('Auth');
  }, [navigation]);
  return <View style={{ flex: 1 }} />;
}
