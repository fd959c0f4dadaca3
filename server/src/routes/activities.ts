import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { PreparedJson, type RouteFn } from '../http/route.ts';
import { ok, refuse } from '../http/envelope.ts';
import { dateField, integerText } from '../http/fields.ts';
import { pairKey } from '../content/catalog.ts';
import { childIdOf } from '../children/childRecord.ts';
import { saveResult } from '../activities/resultStore.ts';
import { resultPoints, summaryAnswer, type SummaryAnswer } from '../activities/summaryAnswer.ts';
import { countAttempt } from '../db/counters.ts';
import { answerCache } from '../http/answerCache.ts';

/**
 * Both ends count as valid: inRange(1, 5) takes 1 and 5 but refuses 0 and 6.
 */
const inRange = (min: number, max: number) => integerText.refine((v) => v >= min && v <= max);

// A result names one of the activity types the server holds content for (a question set or a help
// text): the content of a new activity is all it takes for its results to be taken.
function resultForm(catalog: AppContext['catalog']) {
  const pairs = [...catalog.activities.keys(), ...catalog.help.keys()];
  const activityTypes = new Set(pairs.map((key) => Number(key.split(':')[0])));
  return z.object({
    child_id: z.string().default(''),
    points: inRange(-100_000, 100_000),
    total_points: inRange(1, 100_000),
    activity_type: integerText.refine((v) => activityTypes.has(v)),
    type: inRange(1, 3),
    activity_id: z
      .string()
      .default('')
      .refine((v) => v === '' || /^-?\d{1,9}$/.test(v))
      .transform((v) => (v === '' ? null : Number(v))),
    game_type: inRange(1, 2),
    playing_date: dateField,
  });
}

const pairQuery = z.object({ activity_type: z.string().default(''), type: z.string().default('') });

/** Activity contents, help texts and the saved results. */
export function activityRoutes(route: RouteFn, ctx: AppContext) {
  // A summary is made again only when the child has a newer result, from the one made before.
  const summaries = answerCache<string, SummaryAnswer>({ entries: 10_000, bytes: 64 * 1024 * 1024 });

  // Both answers depend only on the pair asked for; they are made once.
  const lists = new Map<string, PreparedJson>();
  for (const [key, data] of ctx.catalog.activities) lists.set(key, PreparedJson.of({ success: true, message: '', result: { data } }));
  const helps = new Map<string, PreparedJson>();
  for (const [key, help] of ctx.catalog.help) helps.set(key, PreparedJson.of({ success: true, message: '', result: help }));
  const unknownActivity = {
    en: PreparedJson.of(refuse('en', 'activity_unknown')),
    ar: PreparedJson.of(refuse('ar', 'activity_unknown')),
  };
  const lookup = (table: Map<string, PreparedJson>, q: z.infer<typeof pairQuery>) =>
    /^\d{1,2}$/.test(q.activity_type) && /^\d{1,2}$/.test(q.type) ? table.get(pairKey(Number(q.activity_type), Number(q.type))) : undefined;

  route({
    method: 'GET',
    path: 'activity-list',
    signedIn: true,
    query: pairQuery,
    handle: async ({ lang, query }) => lookup(lists, query) ?? unknownActivity[lang],
  });

  // Help texts are not personal and the drawer asks for them on every screen change: no token check.
  route({
    method: 'GET',
    path: 'activity-info',
    query: pairQuery,
    handle: async ({ lang, query }) => lookup(helps, query) ?? unknownActivity[lang],
  });

  route({
    method: 'GET',
    path: 'activity-result',
    signedIn: true,
    child: true,
    query: z.object({ child_id: z.string().default(''), type: z.enum(['1', '2']).default('1') }),
    async handle({ lang, child, query }) {
      if (!child) return refuse(lang, 'child_not_found');
      const gameType = Number(query.type);
      return summaries.through(`${child.id}:${gameType}`, child.results_version, (previous) => summaryAnswer(ctx.db, child.id, gameType, previous));
    },
  });

  route({
    method: 'POST',
    path: 'activity-result-post',
    signedIn: true,
    form: resultForm(ctx.catalog),
    async handle({ lang, adult, form }) {
      // The tour's account plays like everyone else, but its results are not kept.
      if (adult.isDemo) return ok(lang, 'demo_result');
      // Counting on after the last question can never score more than every question right.
      if (form.points > form.total_points) return refuse(lang, 'points_above_total');
      const id = childIdOf(form.child_id);
      if (id === null) return refuse(lang, 'child_not_found');
      // Every post is counted, so one account cannot grow its summaries faster than children play.
      if (!(await countAttempt(ctx, `results-adult:${adult.id}`, ctx.settings.limits.resultsPerAdult))) return refuse(lang, 'results_limit');
      const { child_id: _child, ...fields } = form;
      const saved = await saveResult(ctx.db, adult.id, {
        ...fields,
        child_id: id,
        result_points: resultPoints(form.points, form.total_points),
        created_at: ctx.now().toISOString(),
      });
      return saved ? ok(lang, 'result_saved') : refuse(lang, 'child_not_found');
    },
  });
}
