/*
 * Runs the app's own navigator on fake timers to check two ways of signing out: from the drawer,
 * after a confirmation and a delay, and from the menu screen, at once. Each test begins with
 * signedInOn, which fills the store, renders the app and walks it to the wanted route. After the
 * presses, currentRoute and storedKeys tell where the app stands and what is still stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { ENTRY_DELAY_MS } from '../../app/AuthLoadingScreen';
import { FlashHost } from '../../components/flash';
import type { AppParamList } from '../../navigation/routeParams';
import { store } from '../../platform/store';

const navigationRef = createNavigationContainerRef<AppParamList>();
/**
 * Lets a query find elements that are hidden from accessibility, which the default queries skip.
 */
const hidden = { includeHiddenElements: true };
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * The store must be filled before the render, because the entry screen reads it to choose a
 * branch.
 */
async function signedInOn(route: 'Menu' | 'ActivityHimOne') {
  await store.setItem('LoginSuccess', 'LoginSuccess');
  await store.setItem('userToken', 'token-1');
  await store.setItem('userObj', '{"first_name":"Ann"}');
  await store.setItem('child_id', '7');
  await store.setItem('currentActivityType', '{"activityType":1,"type":1}');
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <AppNavigator />
      </NavigationContainer>
      <FlashHost />
    </>,
  );
  await act(async () => {}); // the entry screen's store read
  // Fake time stands still by itself, so the entry delay has to be advanced by hand before Home
  // can be expected.
  await act(async () => jest.advanceTimersByTime(ENTRY_DELAY_MS));
  expect(currentRoute()).toBe('Home');
  await act(async () => navigationRef.navigate(route));
  expect(currentRoute()).toBe(route);
}

// The sign-in screen marks the intro as shown as soon as it opens, so that key
// is written again right after the store was emptied.
async function storedKeys() {
  // Four plain keys and the token, looked up separately through the store, make the five expected
  // before sign-out. If getAllKeys listed the token too, it would count twice.
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key !== 'showIntro');
  return [...keys, ...((await store.getItem('userToken')) ? ['userToken'] : [])];
}

beforeEach(async () => {
  jest.useFakeTimers();
  await store.clear();
});
afterEach(() => jest.useRealTimers());

it('signing out from the drawer empties the store and shows the sign-in screen', async () => {
  await signedInOn('ActivityHimOne');
  await act(async () => fireEvent.press(screen.getByLabelText('Logout', hidden)));
  await act(async () => fireEvent.press(screen.getByLabelText('OK', hidden)));
  // Stopping at 999 ms and then adding 1 pins the sign-out to 1000 ms after OK: until then the
  // page and the five keys are untouched.
  await act(async () => jest.advanceTimersByTime(999));
  expect(currentRoute()).toBe('ActivityHimOne');
  expect(await storedKeys()).toHaveLength(5);

  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('You have been successfully logged out')).toBeOnTheScreen();
  expect(currentRoute()).toBe('Login');
  expect(await storedKeys()).toEqual([]);
});

describe('menu screen', () => {
  it.each([
    ['Home', 'HomeNew'],
    ['My Account', 'MyAccount'],
    ['Settings', 'Setting'],
  ])('%s opens %s', async (label, target) => {
    await signedInOn('Menu');
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(currentRoute()).toBe(target);
  });

  it('Logout signs out at once, with no question', async () => {
    await signedInOn('Menu');
    await act(async () => fireEvent.press(screen.getByLabelText('Logout')));
    expect(currentRoute()).toBe('Login');
    expect(await storedKeys()).toEqual([]);
  });

  it('has four touchable pictures, and its menu button stays on the page', async () => {
    await signedInOn('Menu');
    // Pictures without a page are plain views, so they do not show up among the buttons.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Menu',
      'Home',
      'My Account',
      'Settings',
      'Logout',
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('Menu')));
    expect(currentRoute()).toBe('Menu');
  });
});
