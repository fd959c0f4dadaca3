import type { ActivityLaunchParams } from '../../api/types';
import { t } from '../../i18n';

// The title an activity shows for its pronoun: Him, Her, else Them.
function pronounTitle(type: number): string {
  return t(type === 1 ? 'HIM' : type === 2 ? 'HER' : 'THEM');
}

export function activityLaunchParams(
  type: number,
  activityType: number,
  child_id: string,
): ActivityLaunchParams {
  return { type, activityType, title: pronounTitle(type), child_id };
}
