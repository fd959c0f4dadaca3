import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { DrawerMenu } from '../components/DrawerMenu';
import { pictureLabel } from '../components/pictureLabels';
import { DRAWER_ROUTE, type RouteName, type StackParamList } from '../navigation/routeParams';
import { isRTL } from '../platform/direction';
import AuthLoadingScreen from './AuthLoadingScreen';
import {
  AUTH_STACK_FIRST,
  authStackRoutes,
  drawerMenuOf,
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
  // In the browser a card that fills the page grows with its content for the page to scroll,
  // but the page itself never scrolls: each card is held to the window, as on a phone, so that
  // its own lists and forms scroll.
  cardStyle: { flex: 1, overflow: 'hidden' },
};

// A stack of the given routes. Each entry's screen takes its own route's props; the stack's Screen
// cannot follow that pairing through the list's union, so the component is handed over as a plain
// screen.
function stackNavigator(Stack: typeof HomeStack, first: RouteName, routes: RouteEntry[]) {
  return function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={first} screenOptions={stackScreenOptions}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component as ComponentType<object>}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

const HomeStackNavigator = stackNavigator(HomeStack, HOME_STACK_FIRST, homeStackRoutes);
const AuthStackNavigator = stackNavigator(AuthStack, AUTH_STACK_FIRST, authStackRoutes);

function AppDrawerNavigator() {
  return (
    <AppDrawer.Navigator
      backBehavior="none"
      drawerContent={(props) => <DrawerMenu {...props} menuOf={drawerMenuOf} />}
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
