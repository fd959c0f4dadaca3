import type { ComponentProps } from 'react';

import { ThemIntroduction, type IntroMember } from '../activities/them/ThemIntroduction';
import { tourThemChoices } from './tourActivities';
import { titleUnderBackArrow } from './TourHeader';

type Props = Pick<ComponentProps<typeof ThemIntroduction>, 'navigation' | 'route'>;

// The tour's introduction leads to the ice-cream scene; its timer runs on while the scene covers
// it.
const member: IntroMember = { choices: tourThemChoices, stopOnBlur: false };

// The tour's Them introduction.
export default function TourThemMainScreen(props: Props) {
  return <ThemIntroduction {...props} variant={{ member, header: titleUnderBackArrow }} />;
}
