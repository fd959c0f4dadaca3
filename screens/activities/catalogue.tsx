import type { FunctionComponent } from 'react';

import type { ActivityPicture } from '../../components/ChooseActivityDialog';
import type { ActivityRoute, LaunchRoute } from '../../navigation/routeParams';
import { DragActivity, dragLooks } from './DragActivity';
import { DrawingActivity } from './DrawingActivity';
import { kitRules, sceneGame } from './engine/members';
import { PictureTapActivity } from './PictureTapActivity';
import { SceneGameView } from './them/SceneGameScreen';
import { ThemQuiz, themQuizLooks } from './them/ThemQuiz';
import { bindActivity, type ActivityPick, type ActivityScreenProps } from './variant';
import { VideoTapActivity } from './VideoTapActivity';

// What the rest of the app reads of an activity: the route's screen and where it is picked.
export interface CatalogueRow {
  screen: FunctionComponent<ActivityScreenProps>;
  picks: readonly ActivityPick[];
}

// Every signed-in activity, one row each: the kit that plays it with its rules and look, and
// where the adult picks it (the Him and Her dialogs or the Them chooser, in the order of the rows
// here). The routes, the choosers' rows and the drawer's menu are read from this table, and the
// tour's copies start from its rows.
export const activityCatalogue = {
  // The child drags an answer picture onto the girl or the boy: in clothes, or holding balloons.
  ActivityHimOne: bindActivity(DragActivity, { member: kitRules.drag, look: dragLooks.clothes }, [
    { hub: 'pronouns', picture: 'm6', activityType: 1 },
    { hub: 'pronouns', picture: 'm12', activityType: 3, look: dragLooks.balloons },
  ]),
  // The child taps the picture that shows him or her.
  ActivityHimTwo: bindActivity(
    PictureTapActivity,
    {
      member: kitRules.pictureTap,
      look: { bg: 'green_bg', questionBg: 'i9', bannerWidth: { w: 70 }, headerTop: 3, optionMargin: 5 },
    },
    [{ hub: 'pronouns', picture: 'm11', activityType: 2 }],
  ),
  // The child draws what the question says; the tick accepts the drawing.
  ActivityHimFour: bindActivity(DrawingActivity, { member: kitRules.drawing }, [
    { hub: 'pronouns', picture: 'm10', activityType: 4 },
  ]),
  // The child taps the video that shows him or her; all of them play at once.
  ActivityFive: bindActivity(
    VideoTapActivity,
    {
      member: kitRules.videoTap,
      look: {
        bg: 'red_bg',
        questionBg: 'i10',
        bannerWidth: { w: 80 },
        headerTop: 5,
        bgHeight: 110,
        optionMargin: 10,
      },
    },
    [{ hub: 'pronouns', picture: 'm7', activityType: 5 }],
  ),
  // Into the bus, to the ice-cream van, to the singers.
  ThemMotor1: bindActivity(SceneGameView, { member: sceneGame }, [
    { hub: 'them', picture: 'm9', activityType: 1 },
  ]),
  // Tap the picture that shows them.
  ThemOne: bindActivity(ThemQuiz, { member: kitRules.pictureTap, look: themQuizLooks.pictures }, [
    { hub: 'them', picture: 'm8', activityType: 2 },
  ]),
  // Tap the video that answers the question.
  ThemThree: bindActivity(
    ThemQuiz,
    { member: { ...kitRules.videoTap, replayResets: ['points'] }, look: themQuizLooks.videos },
    [{ hub: 'them', picture: 'm7', activityType: 3 }],
  ),
} satisfies Record<LaunchRoute, CatalogueRow>;

export const launchRoutes = Object.keys(activityCatalogue) as LaunchRoute[];

// A chooser's row: the picture, and the route and `activityType` it opens.
export interface ChooserRow {
  picture: ActivityPicture;
  route: ActivityRoute;
  activityType: number;
}

// The rows of one chooser, in the order of the table, each opening the route `routeOf` names.
export function chooserRows<Name extends LaunchRoute>(
  table: Record<Name, CatalogueRow>,
  hub: ActivityPick['hub'],
  routeOf: (name: Name) => ActivityRoute,
): ChooserRow[] {
  return (Object.keys(table) as Name[]).flatMap((name) =>
    table[name].picks
      .filter((pick) => pick.hub === hub)
      .map(({ picture, activityType }) => ({ picture, route: routeOf(name), activityType })),
  );
}
