/*
 * Hands the navigator's props to the shared introduction and fixes the one member it runs with
 * here.
 */
import type { ComponentProps } from 'react';

import { introMembers } from '../engine/members';
import { ThemIntroduction } from './ThemIntroduction';

type Props = Pick<ComponentProps<typeof ThemIntroduction>, 'navigation' | 'route'>;

export default function ThemMainScreen(props: Props) {
  return <ThemIntroduction {...props} variant={{ member: introMembers.ThemMain }} />;
}
