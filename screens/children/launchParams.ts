import type { ActivityLaunchParams } from '../../api/types';
import { t } from '../../i18n';

// The title an activity shows for its pronoun: Him, Her, else Them.
function pronounTitle(type: number): string {
  return t(type === 1 ? 'HIM' : type === 2 ? 'HER' : 'THEM');
}

// The Him and Her dialogs offer the same five activities, in this order.
export const PRONOUN_ACTIVITIES = [
  { picture: 'm6', route: 'ActivityHimOne', activityType: 1 },
  { picture: 'm12', route: 'ActivityHimOne', activityType: 3 },
  { picture: 'm11', route: 'ActivityHimTwo', activityType: 2 },
  { picture: 'm10', route: 'ActivityHimFour', activityType: 4 },
  { picture: 'm7', route: 'ActivityFive', activityType: 5 },
] as const;

export function activityLaunchParams(
  type: number,
  activityType: number,
  child_id: string,
): ActivityLaunchParams {
  return { type, activityType, title: pronounTitle(type), child_id };
}
