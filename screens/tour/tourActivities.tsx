import { useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { ImageLoader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import type { LaunchRoute, TourRoute } from '../../navigation/routeParams';
import { VideoPlayer } from '../../platform/VideoPlayer';
import { activityCatalogue, chooserRows, type CatalogueRow } from '../activities/catalogue';
import type { MemberConfig, SceneMember } from '../activities/engine/members';
import { saveModalLooks } from '../activities/SaveModal';
import { TapActivity, type TapKitProps } from '../activities/TapActivity';
import { bindActivity } from '../activities/variant';
import { quitHeader, quitInPlaceOfMenu } from './TourHeader';

// The tour plays the first questions of a list only, scores over them, saves nothing and leaves
// for its hub.
const tour = {
  postsResult: false,
  exitRoute: 'TourPronouns',
  setLength: 3,
  initialChoice: false,
} as const satisfies Partial<MemberConfig>;

const signedIn = activityCatalogue;

// The tour's picture tap: pictures of 150 by 150 units, no spinner.
function TourPictureTap(props: TapKitProps) {
  return (
    <TapActivity
      {...props}
      renderOption={(option) => (
        <Animated.View style={styles.box}>
          <Image source={{ uri: option.activity_option_image }} resizeMode="contain" style={styles.box} />
        </Animated.View>
      )}
    />
  );
}

// The tour's video tap: the spinner shows below the videos while any of them loads.
function TourVideoTap(props: TapKitProps) {
  const [loadingImage, setLoadingImage] = useState(true);
  const { hp, wp } = useScreenPercent();
  const frame = { width: hp(25), height: wp(25) };
  return (
    <TapActivity
      {...props}
      onQuestion={() => setLoadingImage(true)}
      renderOption={(option) => (
        <View>
          <VideoPlayer
            source={option.activity_option_image}
            loop
            contentFit="contain"
            onLoad={() => setLoadingImage(true)}
            onProgress={() => setLoadingImage(false)}
            onEnd={() => setLoadingImage(false)}
            style={frame}
          />
          {loadingImage && <ImageLoader animating />}
        </View>
      )}
    />
  );
}

// The tour's copy of every signed-in activity, under the activity's name with "Tour" before it,
// and where its hub offers it. Each starts from the signed-in row and changes what the tour
// plays differently.
export const tourActivities = {
  // the first three questions, scored over three
  ActivityHimOne: bindActivity(
    signedIn.ActivityHimOne.kit,
    {
      ...signedIn.ActivityHimOne.variant,
      member: { ...signedIn.ActivityHimOne.variant.member, ...tour },
      header: quitInPlaceOfMenu,
    },
    [{ hub: 'pronouns', picture: 'm6', activityType: 1 }],
    { child_id: 29 },
  ),
  // with the older result dialog
  ActivityHimTwo: bindActivity(TourPictureTap, {
    member: { ...signedIn.ActivityHimTwo.variant.member, ...tour, hintMs: null },
    look: { ...signedIn.ActivityHimTwo.variant.look, bannerWidth: { pt: 300 }, headerTop: 0 },
    header: quitHeader,
    saveLook: saveModalLooks.older,
  }),
  // three questions, scored over three
  ActivityHimFour: bindActivity(
    signedIn.ActivityHimFour.kit,
    {
      member: { ...signedIn.ActivityHimFour.variant.member, ...tour, initialChoice: 'None' },
      header: quitHeader,
    },
    [{ hub: 'pronouns', picture: 'm10', activityType: 4 }],
  ),
  ActivityFive: bindActivity(TourVideoTap, {
    member: {
      ...signedIn.ActivityFive.variant.member,
      ...tour,
      advance: 'immediate',
      hintMs: null,
      waitForList: false,
    },
    look: { bg: 'red_bg', questionBg: 'i10', bannerWidth: { pt: 300 }, headerTop: 0, optionMargin: 5 },
    header: quitHeader,
    saveLook: saveModalLooks.compact,
  }),
  // the ice-cream scene alone: five children served, nothing saved, and again
  ThemMotor1: bindActivity(
    signedIn.ThemMotor1.kit,
    {
      member: {
        ...signedIn.ThemMotor1.variant.member,
        firstScene: 'ice',
        afterIce: 'dialog',
        icePoints: 10,
        vanSounds: false,
        postsResult: false,
        exitRoute: 'TourPronouns',
      } satisfies SceneMember,
      header: quitInPlaceOfMenu,
    },
    [{ hub: 'them', picture: 'm9', activityType: 1 }],
  ),
  // 120 units down an empty band where the question would be, then pictures of 150 by 150 units
  ThemOne: bindActivity(signedIn.ThemOne.kit, {
    member: { ...signedIn.ThemOne.variant.member, ...tour, hintMs: null, storesCurrentActivity: false },
    look: {
      kind: 'pictures',
      optionWidth: { pt: 150 },
      optionHeight: { pt: 150 },
      bannerWidth: { pt: 300 },
      spinner: false,
      bodyTop: { pt: 120 },
    },
    header: quitHeader,
    saveLook: saveModalLooks.compact,
  }),
  // 120 units down the question on a banner 300 units wide, then videos 120 units wide by 200 high
  ThemThree: bindActivity(signedIn.ThemThree.kit, {
    member: {
      ...signedIn.ThemThree.variant.member,
      ...tour,
      replayResets: signedIn.ActivityFive.variant.member.replayResets,
      advance: 'immediate',
      hintMs: null,
      storesCurrentActivity: false,
    },
    look: {
      kind: 'videos',
      optionWidth: { pt: 120 },
      optionHeight: { pt: 200 },
      bannerWidth: { pt: 300 },
      spinner: false,
      bodyTop: { pt: 120 },
    },
    header: quitHeader,
    saveLook: saveModalLooks.compact,
  }),
} satisfies Record<LaunchRoute, CatalogueRow>;

export const tourRoute = (name: LaunchRoute): TourRoute => `Tour${name}`;

// What the tour's hub and its Them introduction offer.
export const tourPronounChoices = chooserRows(tourActivities, 'pronouns', tourRoute);
export const tourThemChoices = chooserRows(tourActivities, 'them', tourRoute);

const styles = StyleSheet.create({
  box: { width: 150, height: 150 },
});
