/*
 * Holds the two route tables that decide which screens exist and in which stack each one lives.
 * AppNavigator turns each list into the Screen elements of one stack and starts that stack on the
 * matching first-route name. The function branchFor searches the same lists by name to find out
 * whether an unhandled navigation belongs in the App or the Auth branch. One entry here therefore
 * both registers a screen and makes it reachable from the other branch, with no second table to
 * keep in step. ContactUs is the one name in both lists, and branchFor settles it by the branch on
 * show.
 */
import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { RouteName, ScreenProps } from '../navigation/routeParams';
import LogoutScreen from '../screens/account/LogoutScreen';
import MenuScreen from '../screens/account/MenuScreen';
import LoginScreen from '../screens/account/LoginScreen';
import HomeScreen from '../screens/children/HomeScreen';
import ChildDetailsScreen from '../screens/children/ChildDetailsScreen';
import PronounsScreen from '../screens/children/PronounsScreen';
import ChildSummaryScreen from '../screens/children/ChildSummaryScreen';
import AddChildScreen from '../screens/children/AddChildScreen';
import EditChildScreen from '../screens/children/EditChildScreen';
import ActivityHimOneScreen from '../screens/activities/ActivityHimOneScreen';
import ActivityHimTwoScreen from '../screens/activities/ActivityHimTwoScreen';
import ActivityHimFourScreen from '../screens/activities/ActivityHimFourScreen';
import ActivityFiveScreen from '../screens/activities/ActivityFiveScreen';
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
import ThemOneScreen from '../screens/activities/them/ThemOneScreen';
import ThemThreeScreen from '../screens/activities/them/ThemThreeScreen';
import TourThemOneScreen from '../screens/tour/TourThemOneScreen';
import TourThemThreeScreen from '../screens/tour/TourThemThreeScreen';
import SettingScreen from '../screens/account/SettingScreen';
import SettingLoginScreen from '../screens/account/SettingLoginScreen';
import ContactUsScreen from '../screens/account/ContactUsScreen';
import ThemMotor1Screen from '../screens/activities/them/ThemMotor1Screen';
import TourThemMotor1Screen from '../screens/tour/TourThemMotor1Screen';
import TourPronounsScreen from '../screens/tour/TourPronounsScreen';
import TourThemMainScreen from '../screens/tour/TourThemMainScreen';
import TourActivityHimOneScreen from '../screens/tour/TourActivityHimOneScreen';
import TourActivityHimFourScreen from '../screens/tour/TourActivityHimFourScreen';
import TourActivityHimTwoScreen from '../screens/tour/TourActivityHimTwoScreen';
import TourActivityFiveScreen from '../screens/tour/TourActivityFiveScreen';
import TourActivityHimThreeScreen from '../screens/tour/TourActivityHimThreeScreen';

// A route and the screen registered under it, which takes that route's parameters.
export type RouteEntry = {
  /**
   * Maps over every route name and then indexes the result by RouteName, which yields a union with
   * one member per route instead of a single loose shape. The entry named 'Home' must carry a
   * component that accepts the props of 'Home', and likewise for the others. A plain interface
   * with name typed as RouteName would lose that link between the two fields. The union does not
   * demand completeness: a route name left out of both lists still compiles, but branchFor then
   * returns null for it and the switch leaves the navigation unhandled.
   */
  [Name in RouteName]: {
    /**
     * The name must be unique within its list, because it serves as the React key and as the
     * screen name, and a navigator rejects two screens of the same name. The compiler does not
     * check this. The same name in both lists is allowed, since the lists feed separate
     * navigators, but branchFor then picks Auth only when Auth is on show and App otherwise.
     */
    name: Name;
    /**
     * A reference to the component, not an element: the stack creates it and passes in the
     * navigation and route props. One component may stand under several names, as HomeScreen does
     * for Home and HomeNew; the stack treats these as two different routes.
     */
    component: ComponentType<ScreenProps<Name>>;
    /**
     * Laid over the options shared by both stacks, so an entry states only what differs. With
     * headerShown false, as on Home, no header is drawn; an entry without options, such as Menu,
     * keeps the shared transparent header with its empty title.
     */
    options?: StackNavigationOptions;
  };
}[RouteName];

// The signed-in stack, in order of registration; the first route is shown first.
// One line per route: a screen replaces the placeholder on its own line.
export const homeStackRoutes: RouteEntry[] = [
  { name: 'Home', component: HomeScreen, options: { headerShown: false } },
  { name: 'ChangePassword', component: ChangePasswordScreen, options: { headerShown: false } },
  { name: 'MyAccount', component: MyAccountScreen, options: { headerShown: false } },
  { name: 'ActivityHimOne', component: ActivityHimOneScreen, options: { headerShown: false } },
  { name: 'ActivityHBusScene', component: ActivityHBusSceneScreen },
  { name: 'ActivityHimTwo', component: ActivityHimTwoScreen, options: { headerShown: false } },
  { name: 'ActivityHimThree', component: ActivityHimThreeScreen },
  { name: 'HomeNew', component: HomeScreen, options: { headerShown: false } },
  { name: 'AddChild', component: AddChildScreen, options: { headerShown: false } },
  { name: 'EditChild', component: EditChildScreen, options: { headerShown: false } },
  { name: 'ChildDetails', component: ChildDetailsScreen, options: { headerShown: false } },
  { name: 'ChildSummary', component: ChildSummaryScreen, options: { headerShown: false } },
  { name: 'Pronouns', component: PronounsScreen, options: { headerShown: false } },
  { name: 'Setting', component: SettingScreen, options: { headerShown: false } },
  { name: 'WhoAmI', component: WhoAmIScreen },
  { name: 'KnowHimBodyStandBoy', component: KnowHimBodyStandBoyScreen, options: { headerShown: false } },
  { name: 'KnowHerBodyStandGirl', component: KnowHerBodyStandGirlScreen, options: { headerShown: false } },
  { name: 'KnowHimBodyHeadBoy', component: KnowHimBodyHeadBoyScreen, options: { headerShown: false } },
  { name: 'KnowHerBodyHeadGirl', component: KnowHerBodyHeadGirlScreen, options: { headerShown: false } },
  { name: 'Menu', component: MenuScreen },
  { name: 'ContactUs', component: ContactUsScreen },
  { name: 'Logout', component: LogoutScreen },
  { name: 'StandingBoy', component: StandingBoyScreen },
  { name: 'ActivityFive', component: ActivityFiveScreen, options: { headerShown: false } },
  { name: 'ThemOne', component: ThemOneScreen, options: { headerShown: false } },
  { name: 'ThemMain', component: ThemMainScreen, options: { headerShown: false } },
  { name: 'ThemMotor1', component: ThemMotor1Screen, options: { headerShown: false } },
  { name: 'ThemThree', component: ThemThreeScreen, options: { headerShown: false } },
  { name: 'ActivityHimFour', component: ActivityHimFourScreen, options: { headerShown: false } },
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
  { name: 'TourActivityFive', component: TourActivityFiveScreen, options: { headerShown: false } },
  { name: 'TourActivityHimOne', component: TourActivityHimOneScreen, options: { headerShown: false } },
  { name: 'TourActivityHimThree', component: TourActivityHimThreeScreen },
  { name: 'TourActivityHimTwo', component: TourActivityHimTwoScreen, options: { headerShown: false } },
  { name: 'TourThemMain', component: TourThemMainScreen, options: { headerShown: false } },
  { name: 'TourThemMotor1', component: TourThemMotor1Screen, options: { headerShown: false } },
  { name: 'TourThemOne', component: TourThemOneScreen, options: { headerShown: false } },
  { name: 'TourThemThree', component: TourThemThreeScreen, options: { headerShown: false } },
  { name: 'TourActivityHimFour', component: TourActivityHimFourScreen, options: { headerShown: false } },
];

/**
 * Passed to the stack as initialRouteName, so it must name an entry of homeStackRoutes. It applies
 * when the App branch is opened without a nested screen; a navigation to ChildDetails from outside
 * the branch arrives with that screen in its params and opens there instead. Being a const without
 * a type annotation, it keeps the literal type 'Home' and so fits the RouteName parameter of
 * stackNavigator.
 */
export const HOME_STACK_FIRST = 'Home';
/**
 * Needed because Login is not at the head of authStackRoutes: without an initial name the stack
 * would open on Register, the list's first entry. Navigating to 'Auth' itself shows the effect:
 * branchFor returns the branch with the caller's params, here undefined, no nested screen is
 * named, and the stack falls back to Login.
 */
export const AUTH_STACK_FIRST = 'Login';
