/*
 * Binds the shared quiz to one member and the pictures look; drawing and judging taps are left to
 * ThemQuiz.
 */
import type { ComponentProps } from 'react';

import { members } from '../engine/members';
import { ThemQuiz, themQuizLooks } from './ThemQuiz';

type Props = Pick<ComponentProps<typeof ThemQuiz>, 'navigation' | 'route'>;

// Tap the picture that shows them.
export default function ThemOneScreen(props: Props) {
  return <ThemQuiz {...props} variant={{ member: members.ThemOne, look: themQuizLooks.pictures }} />;
}
