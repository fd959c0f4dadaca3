import type { AppNavigation } from '../../navigation/routeParams';
import { SettingsPage } from './SettingsPage';

// The settings of a signed-in adult, opened from the drawer.
export default function SettingScreen({ navigation }: { navigation: AppNavigation }) {
  return <SettingsPage signedIn navigation={navigation} />;
}
