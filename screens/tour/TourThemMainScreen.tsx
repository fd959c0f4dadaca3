/*
 * Renders the shared introduction with the tour's own member and header; variant follows the
 * spread, so nothing in the passed props can replace it.
 */
import type { ComponentProps } from 'react';

import { introMembers } from '../activities/engine/members';
import { ThemIntroduction } from '../activities/them/ThemIntroduction';
import { titleUnderBackArrow } from './TourHeader';

type Props = Pick<ComponentProps<typeof ThemIntroduction>, 'navigation' | 'route'>;

// The tour's Them introduction, which leads to the ice-cream scene.
export default function TourThemMainScreen(props: Props) {
  return (
    <ThemIntroduction
      {...props}
      variant={{ member: introMembers.TourThemMain, header: titleUnderBackArrow }}
    />
  );
}
