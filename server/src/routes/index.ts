/*
 * Registers all the route groups in one call, handing each the same route function and context; a
 * group added later answers requests only once it is called here too.
 */
import type { AppContext } from '../context.ts';
import type { RouteFn } from '../http/route.ts';
import { startRoutes } from './start.ts';
import { signInRoutes } from './signIn.ts';
import { accountRoutes } from './account.ts';
import { listRoutes } from './lists.ts';
import { contactRoutes } from './contact.ts';
import { childRoutes } from './children.ts';
import { activityRoutes } from './activities.ts';

export function registerAllRoutes(route: RouteFn, ctx: AppContext) {
  startRoutes(route, ctx);
  signInRoutes(route, ctx);
  accountRoutes(route, ctx);
  listRoutes(route, ctx);
  contactRoutes(route, ctx);
  childRoutes(route, ctx);
  activityRoutes(route, ctx);
}
