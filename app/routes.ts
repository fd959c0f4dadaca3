/*
 * Holds the two route lists from which the signed-in and signed-out stacks are built. AppNavigator
 * registers every entry in list order, and branchFor searches both lists by name to decide which
 * branch of the root switch must be shown, so adding a route here also makes it reachable from the
 * other branch. ContactUs stands in both lists and is resolved by the branch on show. The
 * activities are not written out but generated from a catalogue, once under their own names and
 * once under the tour's. The drawer reads its menu from the signed-in list alone.
 */
import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { MenuKind } from '../components/drawerMenus';
import type { ActivityRoute, LaunchRoute, RouteName, ScreenProps } from '../navigation/routeParams';
import { activityCatalogue, launchRoutes, type CatalogueRow } from '../screens/activities/catalogue';
import { tourActivities, tourRoute } from '../screens/tour/tourActivities';
import LogoutScreen from '../screens/account/LogoutScreen';
import MenuScreen from '../screens/account/MenuScreen';
import LoginScreen from '../screens/account/LoginScreen';
import HomeScreen from '../screens/children/HomeScreen';
import ChildDetailsScreen from '../screens/children/ChildDetailsScreen';
import PronounsScreen from '../screens/children/PronounsScreen';
import ChildSummaryScreen from '../screens/children/ChildSummaryScreen';
import AddChildScreen from '../screens/children/AddChildScreen';
import EditChildScreen from '../screens/children/EditChildScreen';
import ActivityHimThreeScreen from '../screens/activities/demo/ActivityHimThreeScreen';
import ActivityHBusSceneScreen from '../screens/activities/demo/ActivityHBusSceneScreen';
import StandingBoyScreen from '../screens/activities/demo/StandingBoyScreen';
import RegisterScreen from '../screens/account/RegisterScreen';
import VerificationCodeScreen from '../screens/account/VerificationCodeScreen';
import ForgotPasswordScreen from '../screens/account/ForgotPasswordScreen';
import ForgotPasswordCodeScreen from '../screens/account/ForgotPasswordCodeScreen';
import ResetPasswordScreen from '../screens/account/ResetPasswordScreen';
import WhoAmIScreen from '../screens/body/WhoAmIScreen';
import KnowHimBodyStandBoyScreen from '../screens/body/KnowHimBodyStandBoyScreen';
import KnowHerBodyStandGirlScreen from '../screens/body/KnowHerBodyStandGirlScreen';
import KnowHimBodyHeadBoyScreen from '../screens/body/KnowHimBodyHeadBoyScreen';
import KnowHerBodyHeadGirlScreen from '../screens/body/KnowHerBodyHeadGirlScreen';
import ChangePasswordScreen from '../screens/account/ChangePasswordScreen';
import MyAccountScreen from '../screens/account/MyAccountScreen';
import ThemMainScreen from '../screens/activities/them/ThemMainScreen';
import SettingScreen from '../screens/account/SettingScreen';
import SettingLoginScreen from '../screens/account/SettingLoginScreen';
import ContactUsScreen from '../screens/account/ContactUsScreen';
import TourPronounsScreen from '../screens/tour/TourPronounsScreen';
import TourThemMainScreen from '../screens/tour/TourThemMainScreen';
import TourActivityHimThreeScreen from '../screens/tour/TourActivityHimThreeScreen';

// A route and the screen registered under it, which takes that route's parameters, and the
// drawer's menu while it is on view (the standard one when none is named).
export type RouteEntry = {
  /**
   * Indexing the mapped type by RouteName turns it into a union with one object type per route,
   * which ties each name to its own screen props. With a plain name: RouteName field, a screen
   * expecting one route's parameters could be registered under another.
   */
  [Name in RouteName]: {
    /**
     * Serves as React key, as the name registered in the stack and as the text branchFor compares,
     * so it must be unique within a list. The same screen may stand under two names, as HomeScreen
     * does for Home and HomeNew.
     */
    name: Name;
    /**
     * The pairing of screen and parameters is checked here only: AppNavigator casts the component
     * to ComponentType<object> before registering it.
     */
    component: ComponentType<ScreenProps<Name>>;
    /**
     * Laid over the stack's shared screenOptions, so an entry without options keeps the
     * transparent header with its empty title.
     */
    options?: StackNavigationOptions;
    /**
     * Read only through drawerMenuOf, which looks in homeStackRoutes; on an entry of
     * authStackRoutes it has no effect, as that stack is not inside the drawer.
     */
    menu?: MenuKind;
  };
}[RouteName];

// The activities of a catalogue, each under its route; an activity's own header replaces the
// stack's.
function activityRoutes(
  table: Record<LaunchRoute, CatalogueRow>,
  routeOf: (name: LaunchRoute) => ActivityRoute,
  menu?: MenuKind,
): RouteEntry[] {
  // The table is always read by the launch name, while the route is registered under
  // routeOf(name): the same name in the signed-in stack, the tour's name in the signed-out one.
  // The compiler cannot tie the two results together, hence the cast, so a screen that does not
  // fit its route's parameters is not reported here. With no menu given the field is undefined,
  // which drawerMenuOf would read as 'standard'.
  return launchRoutes.map(
    (name) =>
      ({
        name: routeOf(name),
        component: table[name].screen,
        options: { headerShown: false },
        menu,
      }) as RouteEntry,
  );
}

// The signed-in stack, in order of registration; the first route is shown first.
// One line per route: a screen replaces the placeholder on its own line.
export const homeStackRoutes: RouteEntry[] = [
  { name: 'Home', component: HomeScreen, options: { headerShown: false } },
  { name: 'ChangePassword', component: ChangePasswordScreen, options: { headerShown: false } },
  { name: 'MyAccount', component: MyAccountScreen, options: { headerShown: false }, menu: 'myAccount' },
  ...activityRoutes(activityCatalogue, (name) => name, 'activity'),
  { name: 'ActivityHBusScene', component: ActivityHBusSceneScreen },
  { name: 'ActivityHimThree', component: ActivityHimThreeScreen },
  { name: 'HomeNew', component: HomeScreen, options: { headerShown: false } },
  { name: 'AddChild', component: AddChildScreen, options: { headerShown: false } },
  { name: 'EditChild', component: EditChildScreen, options: { headerShown: false } },
  { name: 'ChildDetails', component: ChildDetailsScreen, options: { headerShown: false }, menu: 'short' },
  { name: 'ChildSummary', component: ChildSummaryScreen, options: { headerShown: false }, menu: 'short' },
  { name: 'Pronouns', component: PronounsScreen, options: { headerShown: false }, menu: 'short' },
  { name: 'Setting', component: SettingScreen, options: { headerShown: false }, menu: 'short' },
  { name: 'WhoAmI', component: WhoAmIScreen },
  {
    name: 'KnowHimBodyStandBoy',
    component: KnowHimBodyStandBoyScreen,
    options: { headerShown: false },
    menu: 'body',
  },
  {
    name: 'KnowHerBodyStandGirl',
    component: KnowHerBodyStandGirlScreen,
    options: { headerShown: false },
    menu: 'body',
  },
  {
    name: 'KnowHimBodyHeadBoy',
    component: KnowHimBodyHeadBoyScreen,
    options: { headerShown: false },
    menu: 'body',
  },
  {
    name: 'KnowHerBodyHeadGirl',
    component: KnowHerBodyHeadGirlScreen,
    options: { headerShown: false },
    menu: 'body',
  },
  { name: 'Menu', component: MenuScreen },
  { name: 'ContactUs', component: ContactUsScreen },
  { name: 'Logout', component: LogoutScreen },
  { name: 'StandingBoy', component: StandingBoyScreen },
  { name: 'ThemMain', component: ThemMainScreen, options: { headerShown: false } },
];

// The signed-out stack, which also holds the guided tour; its first route is Login.
export const authStackRoutes: RouteEntry[] = [
  { name: 'Register', component: RegisterScreen, options: { headerShown: false } },
  { name: 'ForgotPassword', component: ForgotPasswordScreen, options: { headerShown: false } },
  { name: 'ForgotPasswordCode', component: ForgotPasswordCodeScreen, options: { headerShown: false } },
  { name: 'Login', component: LoginScreen, options: { headerShown: false } },
  { name: 'VerificationCode', component: VerificationCodeScreen, options: { headerShown: false } },
  { name: 'SettingLogin', component: SettingLoginScreen, options: { headerShown: false } },
  { name: 'ResetPassword', component: ResetPasswordScreen, options: { headerShown: false } },
  { name: 'ContactUs', component: ContactUsScreen },
  { name: 'TourPronouns', component: TourPronounsScreen, options: { headerShown: false } },
  ...activityRoutes(tourActivities, tourRoute),
  { name: 'TourActivityHimThree', component: TourActivityHimThreeScreen },
  { name: 'TourThemMain', component: TourThemMainScreen, options: { headerShown: false } },
];

/**
 * Passed to the stack as initialRouteName, so it must name an entry of homeStackRoutes; a name
 * held only by the other stack would still compile.
 */
export const HOME_STACK_FIRST = 'Home';
/**
 * Needed because Login is not the first entry: without an initial route name the stack would start
 * on Register, the first one registered.
 */
export const AUTH_STACK_FIRST = 'Login';

// The drawer's menu for the screen on view, by its route.
export const drawerMenuOf = (route: string): MenuKind =>
  homeStackRoutes.find((entry) => entry.name === route)?.menu ?? 'standard';
