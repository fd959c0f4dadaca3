/*
 * Answers the pick lists and the terms from bodies prepared once, when the routes are registered,
 * so a request does no work on the catalog. The id check used by the child forms reads the same
 * catalog lists.
 */
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { PreparedJson, type RouteFn } from '../http/route.ts';
import { refuse } from '../http/envelope.ts';
import type { PickList } from '../content/catalog.ts';

export function hasEntry(ctx: AppContext, list: PickList, id: number): boolean {
  return ctx.catalog.lists[list].some((e) => e.id === id);
}

/**
 * The accepted values of the `type` query, each mapped to a key of `common` below.
 */
const commonTypes = { diagnosis: 'diagnosis', target_skills: 'target_skills' } as const;

/** The pick lists and the terms text: the same answer for everyone, made once. */
export function listRoutes(route: RouteFn, ctx: AppContext) {
  const answer = (result: unknown) => PreparedJson.of({ success: true, message: '', result });
  const job = answer(ctx.catalog.lists.job);
  const workplace = answer(ctx.catalog.lists.workplace);
  const common = {
    diagnosis: answer(ctx.catalog.lists.diagnosis),
    target_skills: answer(ctx.catalog.lists.target_skills),
  };
  const terms = answer(ctx.catalog.terms);

  route({ method: 'GET', path: 'job-list', handle: async () => job });
  route({ method: 'GET', path: 'workplace-list', handle: async () => workplace });
  route({ method: 'GET', path: 'content/trems_condition', handle: async () => terms });
  route({
    method: 'GET',
    path: 'common-type-list',
    signedIn: true,
    query: z.object({ type: z.string().default('') }),
    async handle({ lang, query }) {
      // Only own keys count: a query such as `constructor` would otherwise find an inherited
      // property and miss the refusal.
      const type = Object.hasOwn(commonTypes, query.type) ? commonTypes[query.type as keyof typeof commonTypes] : null;
      return type ? common[type] : refuse(lang, 'list_unknown');
    },
  });
}
