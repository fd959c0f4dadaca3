import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { SettingsPage } from './SettingsPage';

// The settings before sign-in, opened from the sign-in screen.
export default function SettingLoginScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <SettingsPage signedIn={false} navigation={navigation} />;
}
