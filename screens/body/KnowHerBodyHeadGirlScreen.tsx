/*
 * Fixes the shared body board to the girl's head configuration and passes other props on.
 */
import type { ComponentProps } from 'react';

import { BodyBoard } from './board/BodyBoard';
import { headGirlBoard } from './boards';

export default function KnowHerBodyHeadGirlScreen(props: Omit<ComponentProps<typeof BodyBoard>, 'config'>) {
  return <BodyBoard config={headGirlBoard} {...props} />;
}
