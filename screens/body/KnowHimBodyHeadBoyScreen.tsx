/*
 * Supplies the boy's head configuration to the shared body board; callers provide the rest.
 */
import type { ComponentProps } from 'react';

import { BodyBoard } from './board/BodyBoard';
import { headBoyBoard } from './boards';

export default function KnowHimBodyHeadBoyScreen(props: Omit<ComponentProps<typeof BodyBoard>, 'config'>) {
  return <BodyBoard config={headBoyBoard} {...props} />;
}
