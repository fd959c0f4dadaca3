/*
 * Passes navigation and route on to the shared scene view and fixes the rest in variant, where
 * Quit takes the menu button's place.
 */
import type { ComponentProps } from 'react';

import { sceneMembers } from '../activities/engine/members';
import { SceneGameView } from '../activities/them/SceneGameScreen';
import { quitInPlaceOfMenu } from './TourHeader';

type Props = Pick<ComponentProps<typeof SceneGameView>, 'navigation' | 'route'>;

// The tour's ice-cream scene: five children served, nothing saved.
export default function TourThemMotor1Screen(props: Props) {
  return (
    <SceneGameView {...props} variant={{ member: sceneMembers.TourThemMotor1, header: quitInPlaceOfMenu }} />
  );
}
