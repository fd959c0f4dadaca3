import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { DrawerMenu } from '../components/DrawerMenu';
import { pictureLabel } from '../components/pictureLabels';
import { DRAWER_ROUTE, type StackParamList } from '../navigation/routeParams';
import { isRTL } from '../platform/direction';
import AuthLoadingScreen from './AuthLoadingScreen';
import {
  AUTH_STACK_FIRST,
  authStackRoutes,
  HOME_STACK_FIRST,
  homeStackRoutes,
  type RouteEntry,
} from './routes';
import { createSwitchNavigator } from './SwitchNavigator';

const RootSwitch = createSwitchNavigator();
const AppDrawer = createDrawerNavigator();
const HomeStack = createStackNavigator<StackParamList>();
const AuthStack = createStackNavigator<StackParamList>();

// Both stacks: a centred title on a transparent header laid over the screen, which draws its
// own background; each screen supplies its own header parts, or none.
const stackScreenOptions: StackNavigationOptions = {
  title: '',
  headerTitleAlign: 'center',
  headerTransparent: true,
  headerStatusBarHeight: 30,
  headerTitleContainerStyle: { marginTop: 5 },
  headerLeftContainerStyle: { marginTop: 5, marginStart: 15 },
  headerRightContainerStyle: { marginTop: 8, marginEnd: 10 },
};

// Each entry's screen takes its own route's props; the stack's Screen cannot follow that pairing
// through the list's union, so the component is handed over as a plain screen.
function screens(Stack: typeof HomeStack, routes: RouteEntry[]) {
  return routes.map((route) => (
    <Stack.Screen
      key={route.name}
      name={route.name}
      component={route.component as ComponentType<object>}
      options={route.options}
    />
  ));
}

function HomeStackNavigator() {
  return (
    <HomeStack.Navigator initialRouteName={HOME_STACK_FIRST} screenOptions={stackScreenOptions}>
      {screens(HomeStack, homeStackRoutes)}
    </HomeStack.Navigator>
  );
}

function AuthStackNavigator() {
  return (
    <AuthStack.Navigator initialRouteName={AUTH_STACK_FIRST} screenOptions={stackScreenOptions}>
      {screens(AuthStack, authStackRoutes)}
    </AuthStack.Navigator>
  );
}

function AppDrawerNavigator() {
  return (
    <AppDrawer.Navigator
      backBehavior="none"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{
        headerShown: false,
        drawerStyle: { width: '60%' },
        drawerPosition: isRTL() ? 'right' : 'left',
        overlayAccessibilityLabel: pictureLabel('closeMenu'),
      }}
    >
      <AppDrawer.Screen name={DRAWER_ROUTE} component={HomeStackNavigator} />
    </AppDrawer.Navigator>
  );
}

// The whole tree: a switch of the entry screen, the signed-in drawer and the signed-out stack.
export function AppNavigator() {
  return (
    <RootSwitch.Navigator>
      <RootSwitch.Screen name="AuthLoading" component={AuthLoadingScreen} />
      <RootSwitch.Screen name="App" component={AppDrawerNavigator} />
      <RootSwitch.Screen name="Auth" component={AuthStackNavigator} />
    </RootSwitch.Navigator>
  );
}
