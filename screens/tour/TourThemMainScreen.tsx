import type { ComponentProps } from 'react';

import { ThemIntroduction, type ThemChoice } from '../activities/them/ThemIntroduction';

const TOUR_THEM_ACTIVITIES: readonly ThemChoice[] = [
  { picture: 'm9', route: 'TourThemMotor1', activityType: 1 },
];

type Props = Pick<ComponentProps<typeof ThemIntroduction>, 'navigation' | 'route'>;

// The tour's Them introduction, which leads to the ice-cream scene. Its timer runs on while the
// scene covers it, and stops only when the introduction itself closes.
export default function TourThemMainScreen(props: Props) {
  return <ThemIntroduction {...props} choices={TOUR_THEM_ACTIVITIES} stopOnBlur={false} tour />;
}
