/*
 * Binds the shared quiz to its own member and the videos look, which also puts the question above
 * the options.
 */
import type { ComponentProps } from 'react';

import { members } from '../engine/members';
import { ThemQuiz, themQuizLooks } from './ThemQuiz';

type Props = Pick<ComponentProps<typeof ThemQuiz>, 'navigation' | 'route'>;

// Tap the video that answers the question.
export default function ThemThreeScreen(props: Props) {
  return <ThemQuiz {...props} variant={{ member: members.ThemThree, look: themQuizLooks.videos }} />;
}
