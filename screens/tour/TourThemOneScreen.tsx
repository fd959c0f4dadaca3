import type { ComponentProps } from 'react';

import { members } from '../activities/engine/members';
import { ThemQuiz } from '../activities/them/ThemQuiz';

type Props = Pick<ComponentProps<typeof ThemQuiz>, 'navigation' | 'route'>;

// The tour's copy of the Them pictures quiz: three questions, nothing saved.
export default function TourThemOneScreen(props: Props) {
  return <ThemQuiz {...props} member={members.TourThemOne} kind="pictures" tour />;
}
