/*
 * Runs the shared body board with the standing girl's configuration, handing through its other
 * props.
 */
import type { ComponentProps } from 'react';

import { BodyBoard } from './board/BodyBoard';
import { standGirlBoard } from './boards';

export default function KnowHerBodyStandGirlScreen(props: Omit<ComponentProps<typeof BodyBoard>, 'config'>) {
  return <BodyBoard config={standGirlBoard} {...props} />;
}
