import type { ComponentType, FunctionComponent, ReactNode } from 'react';

import type { ActivityPicture } from '../../components/ChooseActivityDialog';
import type { ActivityRoute, LaunchParams, ScreenRoute } from '../../navigation/routeParams';
import type { SaveModalLook } from './SaveModal';

// What an activity gives its header row to draw.
export interface HeaderParts {
  title: string;
  /** the row's distance from the top, in percent of the screen height */
  top: number;
  /** the hint button's press; absent: the activity has no hint */
  onHint?: () => void;
  openMenu(): void;
  /** leaves the activity the way IGNORE does */
  exit(): void;
}

export type HeaderSlot = (parts: HeaderParts) => ReactNode;

// How one screen of an activity kit plays and looks: every kit takes its screens' differences
// this way, the signed-in screens and the tour's copies alike.
export interface ActivityVariant<Member, Look = never> {
  /** the screen's row of the members table: its rules, what it saves and where it leaves to */
  member: Member;
  /** pictures and sizes; absent: the kit's own */
  look?: Look;
  /** the header row; absent: the drawer's button, the title and the hint */
  header?: HeaderSlot;
  /** the result dialog's look; absent: the kit's own */
  saveLook?: SaveModalLook;
}

// What every activity route's screen is given by the navigator.
export interface ActivityScreenProps {
  navigation: { dispatch(action: unknown): void };
  route: ScreenRoute<ActivityRoute>;
}

// An activity kit: the screen that plays every activity of one kind, given the variant of one.
export type ActivityKit<Variant> = ComponentType<ActivityScreenProps & { variant: Variant }>;

type AnyVariant = ActivityVariant<unknown, unknown>;

// Where an adult picks an activity: a picture in the Him and Her dialogs or in the Them chooser,
// which opens it with `activityType`; a pick may give the activity a look of its own.
export interface ActivityPick<Look = unknown> {
  hub: 'pronouns' | 'them';
  picture: ActivityPicture;
  activityType: number;
  look?: Look;
}

// One activity as a kit plays it: the kit, the variant, and where it is picked. The tour's copy
// starts from the same row.
export interface BoundActivity<Variant extends AnyVariant> {
  kit: ActivityKit<Variant>;
  variant: Variant;
  picks: readonly ActivityPick<Variant['look']>[];
  /** the route's screen */
  screen: FunctionComponent<ActivityScreenProps>;
}

// The route's screen of an activity: the kit with the variant, in the look of the pick the
// activity was opened from (by its `activityType`), else the variant's own. `defaults` are the
// launch parameters the screen takes when the chooser left them out.
export function bindActivity<Variant extends AnyVariant>(
  kit: ActivityKit<Variant>,
  variant: NoInfer<Variant>,
  picks: readonly ActivityPick<NoInfer<Variant>['look']>[] = [],
  defaults?: Partial<LaunchParams>,
): BoundActivity<Variant> {
  const Kit = kit;
  function ActivityScreen({ navigation, route }: ActivityScreenProps) {
    const launched = defaults ? { ...route, params: { ...defaults, ...route.params } } : route;
    const activityType = Number(launched.params?.activityType);
    const pick = picks.find((candidate) => candidate.look && candidate.activityType === activityType);
    const shown = pick ? { ...variant, look: pick.look } : variant;
    return <Kit navigation={navigation} route={launched} variant={shown} />;
  }
  return { kit, variant, picks, screen: ActivityScreen };
}
