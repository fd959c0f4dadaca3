import type { ComponentProps } from 'react';

import { DragActivity } from '../activities/ActivityHimOneScreen';
import { members } from '../activities/engine/members';
import { TourQuit } from './TourQuit';

type Props = Pick<ComponentProps<typeof DragActivity>, 'navigation' | 'route'>;

// The tour's drag activity: the first three questions, scored over three, nothing saved.
export default function TourActivityHimOneScreen(props: Props) {
  const params = { child_id: 29, ...props.route.params };
  return (
    <DragActivity
      {...props}
      route={{ ...props.route, params }}
      member={members.TourActivityHimOne}
      quit={(exit) => <TourQuit onPress={exit} />}
    />
  );
}
