import type { ComponentProps } from 'react';

import { ThemIntroduction, type ThemChoice } from './ThemIntroduction';

// The three Them activities, in the chooser's row order.
const THEM_ACTIVITIES: readonly ThemChoice[] = [
  { picture: 'm9', route: 'ThemMotor1', activityType: 1 },
  { picture: 'm8', route: 'ThemOne', activityType: 2 },
  { picture: 'm7', route: 'ThemThree', activityType: 3 },
];

type Props = Pick<ComponentProps<typeof ThemIntroduction>, 'navigation' | 'route'>;

export default function ThemMainScreen(props: Props) {
  return <ThemIntroduction {...props} choices={THEM_ACTIVITIES} stopOnBlur />;
}
