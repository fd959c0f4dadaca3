/*
 * These tests mount the real `DrawerMenu` in a drawer navigator whose stack holds every home route
 * as a plain text page, then press entries and check the route, the store and the dialogs.
 * `renderDrawerOn` starts the app on a chosen stack history, `entries` and `press` work on the
 * menu by accessibility label, and `navigationRef` moves and reads the navigation from outside.
 * The server call and the layout direction are mocked. Storage is emptied before each test, so a
 * test that needs a current activity writes `currentActivityType` before it presses anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import {
  DrawerActions,
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getAPiServiceWithAuth } from '../api/ApiClient';
import { drawerMenuOf, homeStackRoutes } from '../app/routes';
import type { AppParamList } from '../navigation/routeParams';
import { isRTL } from '../platform/direction';
import { pressBackKey } from '../platform/backKey';
import { DrawerMenu } from './DrawerMenu';
import { FlashHost } from './flash';

// Jest lifts this call above the imports, so the help modal and this file get the same mock
// function. Its default answer, undefined, is what the modal sees when a request gives nothing.
jest.mock('../api/ApiClient', () => ({ getAPiServiceWithAuth: jest.fn(async () => undefined) }));
// Only `isRTL` is replaced; the rest of the module stays real. The layout is left-to-right unless
// a test says otherwise.
jest.mock('../platform/direction', () => ({
  ...jest.requireActual('../platform/direction'),
  isRTL: jest.fn(() => false),
}));

const helpRequest = getAPiServiceWithAuth as jest.Mock;

/**
 * Taken from the app's own route list, so a route added there can be opened here without a change
 * to the test.
 */
const stackRoutes = homeStackRoutes.map((route) => route.name);

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const navigationRef = createNavigationContainerRef<AppParamList>();

/**
 * Puts the route and the drawer's status into one text, so a single query such as `page Pronouns
 * (open)` checks both.
 */
function Page({ name }: { name: string }) {
  const drawer = useDrawerStatus();
  return <Text>{`page ${name} (${drawer})`}</Text>;
}

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {stackRoutes.map((name) => (
        <Stack.Screen key={name} name={name}>
          {() => <Page name={name} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

/**
 * Starts with the last name of `history` on top: `['Home', 'Pronouns']` gives index 1, so Pronouns
 * is on view with Home beneath it. The list needs at least one name, or the index would be -1.
 */
async function renderDrawerOn(history: string[]) {
  // The outer `Home` is the drawer's single screen; the names inside belong to the stack nested in
  // it, which may have a `Home` of its own.
  const initialState = {
    routes: [
      { name: 'Home', state: { index: history.length - 1, routes: history.map((name) => ({ name })) } },
    ],
  } as InitialState;
  return render(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Drawer.Navigator drawerContent={(props) => <DrawerMenu {...props} menuOf={drawerMenuOf} />}>
          <Drawer.Screen name="Home" component={HomeStack} options={{ headerShown: false }} />
        </Drawer.Navigator>
      </NavigationContainer>
      <FlashHost />
    </>,
  );
  await screen.findByText(`page ${history[history.length - 1]} (closed)`, hidden);
}

/**
 * The drawer's view is aria-hidden while it is closed, and queries that skip hidden elements would
 * not find its entries.
 */
const hidden = { includeHiddenElements: true };
const entries = () =>
  within(screen.getByTestId('drawerMenu', hidden))
    .getAllByRole('button', hidden)
    .map((button) => button.props.accessibilityLabel);
/**
 * `getByLabelText` throws unless exactly one element matches, so the label must be unique on the
 * whole screen, pages and dialogs included.
 */
const press = (name: string) => fireEvent.press(screen.getByLabelText(name, hidden));
/**
 * The ref gives the innermost focused route, so this is the stack's page and not the drawer's
 * `Home`.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the recorded calls only. An answer set with `mockResolvedValue` in an earlier test
  // stays, so a test that depends on the answer sets its own.
  helpRequest.mockClear();
});

describe('menu by the screen on view', () => {
  // The full menu of an activity screen. In the table below, Quit and Help occur in this list
  // alone, and Change Password only on MyAccount.
  const activity = ['Home', 'My Account', 'Settings', 'Quit', 'Help', 'Logout'];
  it.each([
    ['MyAccount', ['Home', 'Change Password', 'Settings', 'Logout']],
    ...['ChildDetails', 'ChildSummary', 'Pronouns', 'Setting'].map((route) => [
      route,
      ['Home', 'My Account', 'Logout'],
    ]),
    ...[
      'ActivityHimOne',
      'ActivityHimTwo',
      'ActivityFive',
      'ActivityHimFour',
      'ThemOne',
      'ThemThree',
      'ThemMotor1',
    ].map((route) => [route, activity]),
    ...['KnowHimBodyStandBoy', 'KnowHerBodyStandGirl', 'KnowHimBodyHeadBoy', 'KnowHerBodyHeadGirl'].map(
      (route) => [route, activity],
    ),
    ...['Home', 'HomeNew', 'ChangePassword', 'WhoAmI', 'ThemMain'].map((route) => [
      route,
      ['Home', 'My Account', 'Settings', 'Logout'],
    ]),
  ] as [string, string[]][])('on %s', async (route, expected) => {
    // Home is already the bottom of the stack, so its own row does not put it there twice.
    await renderDrawerOn(route === 'Home' ? ['Home'] : ['Home', route]);
    expect(entries()).toEqual(expected);
  });

  // The drawer is mounted once and the stack changes under it, which shows that the menu is chosen
  // again from the navigation state and not fixed at the first drawing.
  it('follows the stack as screens open', async () => {
    await renderDrawerOn(['Home']);
    await act(async () => navigationRef.navigate('ThemOne'));
    expect(entries()).toContain('Help');
    await act(async () => navigationRef.navigate('MyAccount'));
    expect(entries()).toEqual(['Home', 'Change Password', 'Settings', 'Logout']);
  });
});

describe('entries', () => {
  // Each row is the screen on view, the entry pressed and the route expected. Quit has no single
  // target: it leads to Pronouns from ActivityHimTwo but to ChildDetails from KnowHerBodyHeadGirl.
  it.each([
    ['ActivityHimTwo', 'Quit', 'Pronouns'],
    ['KnowHerBodyHeadGirl', 'Quit', 'ChildDetails'],
    ['Pronouns', 'Home', 'HomeNew'],
    ['ThemThree', 'My Account', 'MyAccount'],
    ['MyAccount', 'Change Password', 'ChangePassword'],
    ['WhoAmI', 'Settings', 'Setting'],
  ])('on %s, %s opens %s and forgets the activity on show', async (from, entry, target) => {
    await AsyncStorage.setItem('currentActivityType', '{"activityType":1,"type":1}');
    await renderDrawerOn(['Home', 'Pronouns', from]);
    await act(async () => press(entry));
    expect(currentRoute()).toBe(target);
    expect(await AsyncStorage.getItem('currentActivityType')).toBeNull();
  });

  it('close the drawer', async () => {
    await renderDrawerOn(['Home', 'Pronouns']);
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    // The drawer must be seen open first; otherwise the `(closed)` at the end would hold even if
    // the entry closed nothing.
    await screen.findByText('page Pronouns (open)', hidden);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    await act(async () => press('My Account'));
    expect(await screen.findByText('page MyAccount (closed)', hidden)).toBeTruthy();
  });

  it('Quit goes back to the chooser rather than stacking a second one', async () => {
    await renderDrawerOn(['Home', 'Pronouns', 'ActivityHimOne']);
    await act(async () => press('Quit'));
    // Pronouns is already in the history, so Quit must shorten the three routes to two. Opening it
    // anew would leave four, with Pronouns twice.
    expect(navigationRef.getRootState()?.routes[0]?.state?.routes?.map((r) => r.name)).toEqual([
      'Home',
      'Pronouns',
    ]);
  });
});

describe('help', () => {
  it('asks for the help of the stored activity and shows it in the layout language', async () => {
    await AsyncStorage.setItem('currentActivityType', '{"activityType":3,"type":2}');
    helpRequest.mockResolvedValue({
      success: true,
      result: { info: 'Drag the picture.', arabic_info: 'اسحب' },
    });
    await renderDrawerOn(['Home', 'ThemOne']);
    await act(async () => press('Help'));
    expect(helpRequest).toHaveBeenCalledTimes(1);
    const [path, { query }] = helpRequest.mock.calls[0];
    // The query is compared as a list of pairs because `toEqual` on two objects ignores key order;
    // this way `activity_type` must also come before `type`.
    expect([path, Object.entries(query)]).toEqual([
      'activity-info',
      [
        ['activity_type', 3],
        ['type', 2],
      ],
    ]);
    expect(await screen.findByText('Drag the picture.', hidden)).toBeOnTheScreen();
    expect(AsyncStorage.getItem('currentActivityType')).resolves.not.toBeNull();

    await act(async () => press('Close'));
    expect(screen.queryByText('Drag the picture.', hidden)).toBeNull();
  });

  it('shows the Arabic text in right-to-left layout', async () => {
    // `beforeEach` does not touch this mock, so the value is set back on the last line for the
    // tests that follow.
    (isRTL as jest.Mock).mockReturnValue(true);
    await AsyncStorage.setItem('currentActivityType', '{"activityType":1,"type":1}');
    helpRequest.mockResolvedValue({
      success: true,
      result: { info: 'Drag the picture.', arabic_info: 'اسحب' },
    });
    await renderDrawerOn(['Home', 'ActivityHimOne']);
    await act(async () => press('Help'));
    expect(screen.getByText('اسحب', hidden)).toBeTruthy();
    expect(screen.queryByText('Drag the picture.', hidden)).toBeNull();
    (isRTL as jest.Mock).mockReturnValue(false);
  });

  // The second answer carries texts although `success` is false, so finding no `no` on screen
  // proves that the flag is checked and not just the presence of a result.
  it.each([
    ['a failed request', undefined],
    ['an answer without success', { success: false, result: { info: 'no', arabic_info: 'no' } }],
  ])('shows nothing new after %s', async (_, answer) => {
    await AsyncStorage.setItem('currentActivityType', '{"activityType":1,"type":1}');
    helpRequest.mockResolvedValue(answer);
    await renderDrawerOn(['Home', 'ActivityHimOne']);
    await act(async () => press('Help'));
    expect(helpRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Close', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('no', hidden)).toBeNull();
  });

  // With nothing stored the record becomes null, and the modal's effect returns before it makes a
  // request.
  it('without a stored activity opens the dialog and asks nothing', async () => {
    await renderDrawerOn(['Home', 'ActivityHimOne']);
    await act(async () => press('Help'));
    expect(screen.getByLabelText('Close', hidden)).toBeOnTheScreen();
    expect(helpRequest).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  // Fake timers let the sign-out delay be stepped through exactly, without real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Leaves the question open over ActivityHimOne with an activity stored; the last test relies on
  // that record to see what sign-out keeps.
  async function askToSignOut() {
    await AsyncStorage.setItem('currentActivityType', '{"activityType":1,"type":1}');
    await renderDrawerOn(['Home', 'ActivityHimOne']);
    await act(async () => press('Logout'));
    expect(screen.getByText('Are you sure want to logout ?', hidden)).toBeOnTheScreen();
  }

  it('Cancel and the back key close the question and stay', async () => {
    await askToSignOut();
    await act(async () => press('CANCEL'));
    expect(screen.queryByText('Are you sure want to logout ?', hidden)).toBeNull();
    await act(async () => press('Logout'));
    let swallowed = false;
    await act(async () => {
      swallowed = pressBackKey();
    });
    // True means that the dialog's handler used the key press, so it goes no further.
    expect(swallowed).toBe(true);
    expect(screen.queryByText('Are you sure want to logout ?', hidden)).toBeNull();
    // Five seconds is well past the 1000 ms delay, so staying on the page shows that neither way
    // of closing started the timer.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(currentRoute()).toBe('ActivityHimOne');
  });

  it('OK waits 1000 ms, then flashes the notice and opens Logout', async () => {
    await askToSignOut();
    const question = screen.getByText('Are you sure want to logout ?', hidden);
    // Climbs two parents from the question's text to reach the buttons, so it depends on how the
    // dialog nests its parts. The order of the buttons is checked too.
    expect(
      within(question.parent!.parent!)
        .getAllByRole('button', hidden)
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['CANCEL', 'OK']);
    await act(async () => press('OK'));
    expect(screen.queryByText('Are you sure want to logout ?', hidden)).toBeNull();
    // 999 ms and then 1 ms pin the delay from both sides: nothing may happen before the full 1000.
    await act(async () => jest.advanceTimersByTime(999));
    expect(currentRoute()).toBe('ActivityHimOne');
    expect(screen.queryByText('You have been successfully logged out')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(currentRoute()).toBe('Logout');
    expect(screen.getByText('You have been successfully logged out')).toBeOnTheScreen();
    // the drawer leaves the rest of the store to the sign-out screen
    expect(await AsyncStorage.getItem('currentActivityType')).not.toBeNull();
  });
});
