/*
 * Loads the content tables into memory as one Catalog, so later lookups need no query. loadCatalog
 * awaits the four reads in turn and reshapes their rows: pick entries are split by list, while
 * helps and questions go into maps keyed by pairKey. Lists keep the row order of the queries,
 * since nothing is sorted here. The options of a question are parsed from JSON text, and their
 * media names become full addresses through mediaUrl.
 */
import type { Db } from '../db/database.ts';
import type { SeedAnswerOption, SeedOption } from '../../seed/activity-types.ts';
import { readHelps, readPickEntries, readQuestions, readText, TERMS_KEY } from './contentStore.ts';

export interface TitledEntry {
  id: number;
  title: string;
  arabic_title: string;
}

export type PickList = 'job' | 'workplace' | 'diagnosis' | 'target_skills';

export interface ActivityQuestion {
  id: number;
  question: string;
  arabic_question: string;
  type: number;
  activity_answer_options: { activity_answer_option_image: string; isCorrect: number }[];
  activity_options: { activity_option_image: string; type: number }[];
}

/** The content that no request changes, read once at start. */
export interface Catalog {
  lists: Record<PickList, TitledEntry[]>;
  terms: { value: string; ar_value: string };
  help: Map<string, { info: string; arabic_info: string }>;
  activities: Map<string, ActivityQuestion[]>;
}

/**
 * The colon keeps pairs apart: 1 and 12 give "1:12", 11 and 2 give "11:2", where plain joining
 * would give "112" for both. A lookup in help or activities must build its key here too.
 */
export function pairKey(activityType: number, type: number): string {
  return `${activityType}:${type}`;
}

/** `mediaUrl` gives the address of a file under the uploads. */
export async function loadCatalog(db: Db, mediaUrl: (name: string) => string): Promise<Catalog> {
  const activityMediaUrl = (media: string) => mediaUrl(`activity/${media}`);
  const lists: Record<PickList, TitledEntry[]> = { job: [], workplace: [], diagnosis: [], target_skills: [] };
  const entries = await readPickEntries(db);
  // An entry whose list is not one of the keys set up above is skipped rather than failing the
  // load.
  for (const e of entries) lists[e.list as PickList]?.push({ id: e.id, title: e.title, arabic_title: e.arabic_title });

  const terms = await readText(db, TERMS_KEY);

  const help = new Map<string, { info: string; arabic_info: string }>();
  for (const h of await readHelps(db)) {
    help.set(pairKey(h.activity_type, h.type), { info: h.info, arabic_info: h.arabic_info });
  }

  const activities = new Map<string, ActivityQuestion[]>();
  const questions = await readQuestions(db);
  for (const q of questions) {
    const key = pairKey(q.activity_type, q.set_type);
    // The first question of a pair starts its list and later ones join it, so a pair without
    // questions has no entry at all.
    const list = activities.get(key) ?? [];
    list.push({
      id: q.id,
      question: q.question,
      arabic_question: q.arabic_question,
      type: q.type,
      activity_answer_options: (JSON.parse(q.answer_options) as SeedAnswerOption[]).map((o) => ({
        activity_answer_option_image: activityMediaUrl(o.image),
        isCorrect: o.isCorrect,
      })),
      activity_options: (JSON.parse(q.options) as SeedOption[]).map((o) => ({
        activity_option_image: activityMediaUrl(o.media),
        type: o.type,
      })),
    });
    activities.set(key, list);
  }
  // Without a stored terms row both texts are empty strings, so terms is never undefined.
  return { lists, terms: terms ?? { value: '', ar_value: '' }, help, activities };
}
