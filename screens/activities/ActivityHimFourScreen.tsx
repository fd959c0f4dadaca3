import { DrawingActivity, type DrawingActivityProps } from './DrawingActivity';
import { members } from './engine/members';

// The child draws what the question says; the tick accepts the drawing.
export default function ActivityHimFourScreen(props: Pick<DrawingActivityProps, 'navigation' | 'route'>) {
  return <DrawingActivity {...props} variant={{ member: members.ActivityHimFour }} />;
}
