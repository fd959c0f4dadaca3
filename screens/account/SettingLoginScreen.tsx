import type { AppNavigation } from '../../navigation/routeParams';
import { SettingsPage } from './SettingsPage';

// The settings before sign-in, opened from the sign-in screen.
export default function SettingLoginScreen({ navigation }: { navigation: AppNavigation }) {
  return <SettingsPage signedIn={false} navigation={navigation} />;
}
