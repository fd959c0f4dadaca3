/*
 * Mounts the real navigation tree with stub screens and checks which branch and which routes it
 * holds after each move. The stubs leave their navigation objects in `mockNavigations`, and `open`
 * navigates from one of them, so a screen must have been rendered before a test can move from it.
 * Results are read from the container's state through `navigationRef`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AppNavigation, BareRoute } from '../navigation/routeParams';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';

// Each screen and the drawer content leave their navigation object here, by route name.
const mockNavigations: Record<string, AppNavigation> = {};

// Every route shows a screen that only records its navigation, whatever the real screen does.
jest.mock('./routes', () => {
  // The real route lists supply the names and their order; only the components are replaced.
  const actual = jest.requireActual('./routes');
  const { useNavigation, useRoute } = jest.requireActual('@react-navigation/native');
  function CapturingScreen() {
    // Jest hoists this factory and lets it use a variable of the file only if the name starts with
    // `mock`, so the prefix has to stay.
    mockNavigations[useRoute().name] = useNavigation();
    return null;
  }
  const capture = (routes: { name: string }[]) =>
    routes.map(({ name }) => ({ name, component: CapturingScreen }));
  return {
    ...actual,
    homeStackRoutes: capture(actual.homeStackRoutes),
    authStackRoutes: capture(actual.authStackRoutes),
  };
});
jest.mock('../components/DrawerMenu', () => ({
  DrawerMenu: ({ navigation }: { navigation: AppNavigation }): ReactNode => {
    mockNavigations.drawer = navigation;
    return null;
  },
}));
// An empty entry screen never navigates by itself, which leaves the first move to beforeEach.
jest.mock('./AuthLoadingScreen', () => () => null);

function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The tree is not shown');
  return state;
}

function branches() {
  return rootState().routes.map((route) => route.name);
}

/**
 * Lists the routes of a branch from the bottom up. The list is empty when the branch is not on
 * show or its nested navigator has no state yet.
 */
function stackOf(branch: string): string[] {
  const root = rootState();
  let state = root.routes.find((route) => route.name === branch)?.state;
  if (branch === 'App') state = state?.routes[0]?.state; // the drawer's one route holds the stack
  return (state?.routes ?? []).map((route) => route.name);
}

async function open(from: string, route: BareRoute | 'Auth') {
  await act(async () => mockNavigations[from]!.navigate(route));
  await act(async () => jest.runOnlyPendingTimers()); // let the stack's transition finish
}

beforeEach(async () => {
  // Comes before the render so that timers started while mounting are fake as well, and `open` can
  // run them.
  jest.useFakeTimers();
  render(
    <NavigationContainer ref={navigationRef}>
      <AppNavigator />
    </NavigationContainer>,
  );
  await act(async () => undefined);
  // The container has to be mounted before the ref can navigate. Each test therefore starts on
  // Login, with its navigation object already recorded.
  await act(async () => navigationRef.navigate('Login'));
});

afterEach(() => jest.useRealTimers());

describe('navigation tree', () => {
  it('starts at the entry screen and shows one branch at a time', async () => {
    expect(branches()).toEqual(['Auth']);
    await open('Login', 'HomeNew');
    expect(branches()).toEqual(['App']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeNew');
  });

  it('opens any route by name from a screen of another branch, the way sign-out and 460 do', async () => {
    await open('Login', 'Home');
    await open('Home', 'Pronouns');
    await open('Pronouns', 'Logout');
    await open('Logout', 'Auth');
    expect(branches()).toEqual(['Auth']);
    expect(stackOf('Auth')).toEqual(['Login']);
    await open('Login', 'TourPronouns');
    await open('TourPronouns', 'Logout'); // 460 on a tour screen
    expect(branches()).toEqual(['App']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Logout');
  });

  it('a going-back navigation to a route of another branch still opens that branch', async () => {
    // `pop` asks to go back to an existing entry. Login's own stack holds no ChildDetails, so the
    // request has to be taken by the root.
    await act(async () => mockNavigations.Login!.navigate('ChildDetails', undefined, { pop: true }));
    expect(branches()).toEqual(['App']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChildDetails');
    await act(async () => mockNavigations.ChildDetails!.navigate('Login', undefined, { pop: true }));
    expect(branches()).toEqual(['Auth']);
    expect(stackOf('Auth')).toEqual(['Login']);
  });

  it('builds a branch anew each time it is entered: no history from the last visit', async () => {
    await open('Login', 'HomeNew');
    await open('HomeNew', 'Logout');
    await open('Logout', 'Auth');
    await open('Login', 'HomeNew');
    expect(stackOf('App')).toEqual(['HomeNew']);
  });

  it('keeps the branch on show when the drawer opens a route of its stack', async () => {
    await open('Login', 'Home');
    await open('Home', 'MyAccount');
    // The key identifies this visit to the branch: a rebuilt branch would have a new one and would
    // have lost Home and MyAccount.
    const key = rootState().routes[0]?.key;
    await open('drawer', 'HomeNew');
    expect(rootState().routes[0]?.key).toBe(key);
    expect(stackOf('App')).toEqual(['Home', 'MyAccount', 'HomeNew']);
  });

  it('opens ContactUs in the stack on show, since both stacks hold it', async () => {
    await open('Login', 'ContactUs');
    expect(branches()).toEqual(['Auth']);
    expect(stackOf('Auth')).toEqual(['Login', 'ContactUs']);
  });
});
