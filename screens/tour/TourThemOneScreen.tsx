import type { ComponentProps } from 'react';

import { members } from '../activities/engine/members';
import { saveModalLooks } from '../activities/SaveModal';
import { ThemQuiz, type ThemQuizLook } from '../activities/them/ThemQuiz';
import { quitHeader } from './TourHeader';

type Props = Pick<ComponentProps<typeof ThemQuiz>, 'navigation' | 'route'>;

// 120 units down an empty band where the question would be, then pictures of 150 by 150 units.
const look: ThemQuizLook = {
  kind: 'pictures',
  optionWidth: { pt: 150 },
  optionHeight: { pt: 150 },
  bannerWidth: { pt: 300 },
  spinner: false,
  bodyTop: { pt: 120 },
};

// The tour's copy of the Them pictures quiz: three questions, nothing saved.
export default function TourThemOneScreen(props: Props) {
  return (
    <ThemQuiz
      {...props}
      variant={{ member: members.TourThemOne, look, header: quitHeader, saveLook: saveModalLooks.compact }}
    />
  );
}
