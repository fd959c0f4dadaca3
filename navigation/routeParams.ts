import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

// What the activities are opened with. Each activity reads its values with a default, so any of
// them may be missing (the tour hub and the demonstration screens leave some out).
export interface LaunchParams {
  activityType?: unknown;
  type?: unknown;
  child_id?: unknown;
  title?: string;
}

type Launch = LaunchParams | undefined;
type Titled = { title?: string } | undefined;
type Board = { activityType?: unknown; type?: unknown } | undefined;
type ChildChosen = { child_id?: unknown } | undefined;

// The signed-in activities, each opened with launch parameters from a chooser; the screens, the
// choosers' rows and the drawer's menu of each are rows of the activity catalogue, and the tour
// plays a copy of each under the same name with "Tour" before it.
export type LaunchRoute =
  | 'ActivityHimOne'
  | 'ActivityHimTwo'
  | 'ActivityHimFour'
  | 'ActivityFive'
  | 'ThemMotor1'
  | 'ThemOne'
  | 'ThemThree';

export type TourRoute = `Tour${LaunchRoute}`;

/** a route on which an activity kit plays: a signed-in activity or its tour copy */
export type ActivityRoute = LaunchRoute | TourRoute;

// Every route of both stacks with the parameters it is opened with. The two stacks share one
// list because any screen may name a route of the other branch: the root switch then shows it.
export type StackParamList = Record<ActivityRoute, Launch> & {
  Home: undefined;
  ChangePassword: undefined;
  MyAccount: undefined;
  ActivityHBusScene: Titled;
  ActivityHimThree: Titled;
  HomeNew: undefined;
  AddChild: undefined;
  EditChild: undefined;
  ChildDetails: undefined;
  ChildSummary: undefined;
  Pronouns: undefined;
  Setting: undefined;
  WhoAmI: { child_id?: unknown; gender?: unknown } | undefined;
  KnowHimBodyStandBoy: Board;
  KnowHerBodyStandGirl: Board;
  KnowHimBodyHeadBoy: Board;
  KnowHerBodyHeadGirl: Board;
  Menu: undefined;
  ContactUs: undefined;
  Logout: undefined;
  StandingBoy: undefined;
  ThemMain: ChildChosen;
  Register: undefined;
  ForgotPassword: undefined;
  ForgotPasswordCode: { email?: string } | undefined;
  Login: undefined;
  VerificationCode: { email?: string; nonVerifyUser?: boolean } | undefined;
  SettingLogin: undefined;
  ResetPassword: undefined;
  TourPronouns: undefined;
  TourActivityHimThree: Titled;
  TourThemMain: ChildChosen;
};

export type RouteName = keyof StackParamList;

// The root switch's branches; each is opened without parameters of its own.
export type AppParamList = StackParamList & { AuthLoading: undefined; App: undefined; Auth: undefined };

// The one route of the signed-in drawer, which holds the signed-in stack.
export const DRAWER_ROUTE = 'Home';

// A screen's navigation and route props; `Names` are the routes the screen is registered under.
export type AppNavigation = NavigationProp<AppParamList>;
export type ScreenRoute<Names extends RouteName> = RouteProp<StackParamList, Names>;
export type StackNavigation = StackNavigationProp<AppParamList>;
export type ScreenProps<Name extends RouteName> = { navigation: StackNavigation; route: ScreenRoute<Name> };

// The body boards, opened from the who-am-I screen.
export type BoardRoute =
  'KnowHimBodyStandBoy' | 'KnowHerBodyStandGirl' | 'KnowHimBodyHeadBoy' | 'KnowHerBodyHeadGirl';

// The routes opened with no parameters at all: the ones a screen can go back to.
export type BareRoute = { [K in RouteName]: StackParamList[K] extends undefined ? K : never }[RouteName];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

// Back to `name` when it lies below in the stack, closing the screens above it, rather than
// stacking a second copy of it; a route not in the stack (or of the other branch) opens anew.
export function goBackTo(navigation: Pick<AppNavigation, 'navigate'>, name: BareRoute): void {
  navigation.navigate(name, undefined, { pop: true });
}
