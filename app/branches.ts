import { DRAWER_ROUTE } from '../navigation/routeParams';
import { authStackRoutes, homeStackRoutes } from './routes';

// The root switch's branches, in order; AuthLoading is shown first.
const ROOT_BRANCHES = ['AuthLoading', 'App', 'Auth'] as const;

interface BranchTarget {
  name: string;
  params?: object;
}

// Where a route that the navigators on show do not hold lives: the branch to show, with the
// nested screen to open inside it. A route of both stacks (ContactUs) stays in the current one.
export function branchFor(name: string, params: object | undefined, current?: string): BranchTarget | null {
  if ((ROOT_BRANCHES as readonly string[]).includes(name)) return { name, params };
  const home: BranchTarget = {
    name: 'App',
    params: { screen: DRAWER_ROUTE, params: { screen: name, params } },
  };
  const auth: BranchTarget = { name: 'Auth', params: { screen: name, params } };
  const inHome = homeStackRoutes.some((route) => route.name === name);
  const inAuth = authStackRoutes.some((route) => route.name === name);
  if (inHome && inAuth) return current === 'Auth' ? auth : home;
  if (inHome) return home;
  if (inAuth) return auth;
  return null;
}
