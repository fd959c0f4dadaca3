import { primeService } from '../../api/ApiClient';
import { AppConfig } from '../../api/AppConfig';
import type { ScreenHandle } from '../../api/ApiClient';
import type { ChildRecord, TitledEntry } from '../../api/types';
import { store } from '../../platform/store';

// The picture a child shows until its record has loaded.
export const DEFAULT_AVATAR = `${AppConfig.UPLOADSURL}userCircle.png`;

// The child chosen on the child list, as the decimal text its tile stored; with none chosen, the
// text "null", which the server answers as an unknown child.
export async function chosenChild(): Promise<string> {
  return String(await store.getItem('child_id'));
}

// `child-info` for the given id.
export async function requestChildInfo(screen: ScreenHandle, childId: string): Promise<ChildRecord | null> {
  const answer = await primeService(screen, 'child-info', { query: { child_id: childId } });
  if (!screen.isActive() || !answer.success) return null;
  const record = answer.result;
  return record !== null && typeof record === 'object' ? record : null;
}

// A child's target skills are stored as JSON text of a list; anything else
// gives no skills.
export function parseTargetSkills(text: unknown): TitledEntry[] {
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (e): e is TitledEntry => e !== null && typeof e === 'object' && typeof e.title === 'string',
    );
  } catch {
    return [];
  }
}
