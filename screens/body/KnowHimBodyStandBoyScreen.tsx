/*
 * Gives the shared body board the standing boy's configuration, the one whose result is posted.
 */
import type { ComponentProps } from 'react';

import { BodyBoard } from './board/BodyBoard';
import { standBoyBoard } from './boards';

export default function KnowHimBodyStandBoyScreen(props: Omit<ComponentProps<typeof BodyBoard>, 'config'>) {
  return <BodyBoard config={standBoyBoard} {...props} />;
}
