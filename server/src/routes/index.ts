import type { AppContext } from '../context';
import type { RouteFn } from '../http/route';
import { startRoutes } from './start';
import { signInRoutes } from './signIn';
import { accountRoutes } from './account';
import { listRoutes } from './lists';
import { contactRoutes } from './contact';
import { childRoutes } from './children';
import { activityRoutes } from './activities';

export function registerAllRoutes(route: RouteFn, ctx: AppContext) {
  startRoutes(route, ctx);
  signInRoutes(route, ctx);
  accountRoutes(route, ctx);
  listRoutes(route, ctx);
  contactRoutes(route, ctx);
  childRoutes(route, ctx);
  activityRoutes(route, ctx);
}
