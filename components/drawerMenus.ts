import { t } from '../i18n';
import type { BareRoute } from '../navigation/routeParams';
import type { PictureKey } from './icons';

// The Help entry opens the help dialog instead of a route.
export const HELP_ENTRY = 'HELPINFO';

interface DrawerMenuEntry {
  title: string;
  icon: PictureKey;
  route: BareRoute | typeof HELP_ENTRY;
}

export type MenuKind = keyof DrawerMenus;

interface DrawerMenus {
  myAccount: DrawerMenuEntry[];
  short: DrawerMenuEntry[];
  activity: DrawerMenuEntry[];
  body: DrawerMenuEntry[];
  standard: DrawerMenuEntry[];
}

// Builds every list once, with the texts of the language in force right now.
export function buildDrawerMenus(): DrawerMenus {
  const home: DrawerMenuEntry = { title: t('HOME'), icon: 'm24', route: 'HomeNew' };
  const myAccount: DrawerMenuEntry = { title: t('MY_ACCOUNT'), icon: 'm23', route: 'MyAccount' };
  const changePassword: DrawerMenuEntry = {
    title: t('CHANGE_PASSWORD'),
    icon: 'm19',
    route: 'ChangePassword',
  };
  const settings: DrawerMenuEntry = { title: t('SETTINGS'), icon: 'm18', route: 'Setting' };
  const help: DrawerMenuEntry = { title: t('HELPINFO'), icon: 'infoSetting', route: HELP_ENTRY };
  const logout: DrawerMenuEntry = { title: t('LOGOUT'), icon: 'm17', route: 'Logout' };
  const quitTo = (route: BareRoute): DrawerMenuEntry => ({ title: t('QUIT'), icon: 'm22', route });
  return {
    myAccount: [home, changePassword, settings, logout],
    short: [home, myAccount, logout],
    activity: [home, myAccount, settings, quitTo('Pronouns'), help, logout],
    body: [home, myAccount, settings, quitTo('ChildDetails'), help, logout],
    standard: [home, myAccount, settings, logout],
  };
}

// The drawer's menu fits the screen on view: the last route of the signed-in stack names it.
export function chooseDrawerMenu(
  menus: DrawerMenus,
  lastRoute: string,
  menuOf: (route: string) => MenuKind,
): DrawerMenuEntry[] {
  return menus[menuOf(lastRoute)];
}

interface NavState {
  routes: readonly { name: string; state?: NavState | object }[];
}

// The drawer holds one route whose nested stack is the signed-in history;
// before that stack has drawn its first screen its state is not there yet.
export function lastRouteOfStack(drawerState: NavState, stackRoute: string): string {
  const holder = drawerState.routes.find((route) => route.name === stackRoute) ?? drawerState.routes[0];
  const stack = holder?.state as NavState | undefined;
  const routes = stack?.routes;
  return routes && routes.length > 0 ? routes[routes.length - 1].name : stackRoute;
}
