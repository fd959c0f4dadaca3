import { DrawingActivity, type DrawingActivityProps } from '../activities/DrawingActivity';
import { members } from '../activities/engine/members';
import { quitHeader } from './TourHeader';

// The tour's drawing activity: three questions, scored over three, nothing saved.
export default function TourActivityHimFourScreen(props: Pick<DrawingActivityProps, 'navigation' | 'route'>) {
  return <DrawingActivity {...props} variant={{ member: members.TourActivityHimFour, header: quitHeader }} />;
}
