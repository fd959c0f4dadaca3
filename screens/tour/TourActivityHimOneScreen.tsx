import { DragActivity, type DragActivityProps } from '../activities/DragActivity';
import { members } from '../activities/engine/members';
import { quitInPlaceOfMenu } from './TourHeader';

// The tour's drag activity: the first three questions, scored over three, nothing saved.
export default function TourActivityHimOneScreen(props: Pick<DragActivityProps, 'navigation' | 'route'>) {
  const params = { child_id: 29, ...props.route.params };
  return (
    <DragActivity
      {...props}
      route={{ ...props.route, params }}
      variant={{ member: members.TourActivityHimOne, header: quitInPlaceOfMenu }}
    />
  );
}
