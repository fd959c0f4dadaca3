/*
 * Registers the GET route base-url. The JSON is prepared once from the configured public URL at
 * registration, and each request returns that same object, so a later settings change would not
 * show.
 */
import type { AppContext } from '../context.ts';
import { PreparedJson, type RouteFn } from '../http/route.ts';
import { UPLOADS_PREFIX } from '../http/files.ts';

/** Addresses the app stores at start-up. */
export function startRoutes(route: RouteFn, ctx: AppContext) {
  const base = ctx.settings.publicUrl;
  const answer = PreparedJson.of({
    success: true,
    message: '',
    result: {
      base_url: `${base}/talvino/api/`,
      profile: `${base}${UPLOADS_PREFIX}`,
      'profile-thumbnail': `${base}${UPLOADS_PREFIX}thumbnail/`,
    },
  });
  route({ method: 'GET', path: 'base-url', handle: async () => answer });
}
