import type { ComponentProps } from 'react';

import { SceneGameView } from '../activities/them/SceneGameScreen';

type Props = Pick<ComponentProps<typeof SceneGameView>, 'navigation' | 'route'>;

// The tour's ice-cream scene: five children served, nothing saved.
export default function TourThemMotor1Screen(props: Props) {
  return <SceneGameView {...props} tour />;
}
