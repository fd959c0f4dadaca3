import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import appJson from './app.json';
import AppRoot from './app/AppRoot';

// The root is known by the app's own name; Expo's hosts (web build, development client) start
// the component registered as "main", which registerRootComponent adds.
AppRegistry.registerComponent(appJson.expo.name, () => AppRoot);
registerRootComponent(AppRoot);
