import { primeService } from '../../api/ApiClient';
import { AppConfig } from '../../api/AppConfig';
import type { ScreenHandle } from '../../api/ApiClient';
import type { ChildRecord, TitledEntry } from '../../api/types';

// The picture a child shows until its record has loaded.
export const DEFAULT_AVATAR = `${AppConfig.UPLOADSURL}userCircle.png`;

// `child-info` for the given id, written into the path as it is.
export async function requestChildInfo(screen: ScreenHandle, childId: string): Promise<ChildRecord | null> {
  const answer = await primeService(screen, `child-info?child_id=${childId}`, 'get', '');
  if (!screen.isActive()) return null;
  const envelope = answer as { success?: unknown; result?: unknown } | null;
  if (!envelope || !envelope.success) return null;
  const record = envelope.result;
  return record !== null && typeof record === 'object' ? (record as ChildRecord) : null;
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
