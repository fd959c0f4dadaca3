import { DragActivity, type DragActivityProps } from './DragActivity';
import { members } from './engine/members';

// The child drags an answer picture onto the girl or the boy.
export default function ActivityHimOneScreen(props: Pick<DragActivityProps, 'navigation' | 'route'>) {
  return <DragActivity {...props} variant={{ member: members.ActivityHimOne }} />;
}
