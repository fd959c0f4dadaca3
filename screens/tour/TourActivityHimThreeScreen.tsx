import type { ComponentProps } from 'react';
import { useMemo } from 'react';

import ActivityHimThreeScreen from '../activities/demo/ActivityHimThreeScreen';
import { TourQuit } from './TourQuit';

type Props = ComponentProps<typeof ActivityHimThreeScreen>;

// The tour's copy of the drag demonstration: the stack header carries Quit in place of the
// drawer's button.
export default function TourActivityHimThreeScreen({ navigation, route }: Props) {
  const tourNavigation = useMemo(
    () => ({
      dispatch: (action: unknown) => navigation.dispatch(action),
      setOptions: (options: object) => navigation.setOptions({ ...options, headerLeft: () => <TourQuit /> }),
    }),
    [navigation],
  );
  return <ActivityHimThreeScreen navigation={tourNavigation} route={route} />;
}
