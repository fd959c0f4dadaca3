import type { ComponentProps } from 'react';

import { members } from '../activities/engine/members';
import { ThemQuiz } from '../activities/them/ThemQuiz';

type Props = Pick<ComponentProps<typeof ThemQuiz>, 'navigation' | 'route'>;

// The tour's copy of the Them videos quiz: three questions, nothing saved.
export default function TourThemThreeScreen(props: Props) {
  return <ThemQuiz {...props} member={members.TourThemThree} kind="videos" tour />;
}
