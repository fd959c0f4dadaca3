import type { ComponentProps } from 'react';

import { sceneMembers } from '../engine/members';
import { SceneGameView } from './SceneGameScreen';

type Props = Pick<ComponentProps<typeof SceneGameView>, 'navigation' | 'route'>;

// Into the bus, to the ice-cream van, to the singers.
export default function ThemMotor1Screen(props: Props) {
  return <SceneGameView {...props} variant={{ member: sceneMembers.ThemMotor1 }} />;
}
