import type { ComponentProps } from 'react';

import { members } from '../activities/engine/members';
import { saveModalLooks } from '../activities/SaveModal';
import { ThemQuiz, type ThemQuizLook } from '../activities/them/ThemQuiz';
import { quitHeader } from './TourHeader';

type Props = Pick<ComponentProps<typeof ThemQuiz>, 'navigation' | 'route'>;

// 120 units down the question on a banner 300 units wide, then videos 120 units wide by 200 high.
const look: ThemQuizLook = {
  kind: 'videos',
  optionWidth: { pt: 120 },
  optionHeight: { pt: 200 },
  bannerWidth: { pt: 300 },
  spinner: false,
  bodyTop: { pt: 120 },
};

// The tour's copy of the Them videos quiz: three questions, nothing saved.
export default function TourThemThreeScreen(props: Props) {
  return (
    <ThemQuiz
      {...props}
      variant={{ member: members.TourThemThree, look, header: quitHeader, saveLook: saveModalLooks.compact }}
    />
  );
}
