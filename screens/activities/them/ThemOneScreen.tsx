import type { ComponentProps } from 'react';

import { members } from '../engine/members';
import { ThemQuiz } from './ThemQuiz';

type Props = Pick<ComponentProps<typeof ThemQuiz>, 'navigation' | 'route'>;

// Tap the picture that shows them.
export default function ThemOneScreen(props: Props) {
  return <ThemQuiz {...props} member={members.ThemOne} kind="pictures" />;
}
