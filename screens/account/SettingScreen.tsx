import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { SettingsPage } from './SettingsPage';

// The settings of a signed-in adult, opened from the drawer.
export default function SettingScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <SettingsPage signedIn navigation={navigation} />;
}
