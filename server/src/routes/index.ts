import type { AppContext } from '../context';
import type { RouteFn } from '../http/route';
import { startRoutes } from './start';

export function registerAllRoutes(route: RouteFn, ctx: AppContext) {
  startRoutes(route, ctx);
}
