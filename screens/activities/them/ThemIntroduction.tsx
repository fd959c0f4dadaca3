/*
 * Runs the Them introduction: pictures one at a time, then a grid of them all, then a dialog to
 * choose an activity. An IntroClock holds the step, the title and the grid and dialog flags, and
 * the view only draws that state. The mount effect opens the clock, asks for the child's record
 * and starts the timer, and unmounting closes the clock. The chosen row is opened with the child's
 * id. The signed-in and tour copies differ through the variant.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { useScreenHandle } from '../../../components/useScreenHandle';
import { BackTitleRow, HeaderTour } from '../../../components/HeaderParts';
import { icons } from '../../../components/icons';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { Loader } from '../../../components/Loaders';
import { useScreenPercent } from '../../../components/screenSize';
import { t } from '../../../i18n';
import type { AppNavigation, ScreenRoute } from '../../../navigation/routeParams';
import { useBackKey } from '../../../platform/backKey';
import { onWeb } from '../../../platform/os';
import { ChooseActivityDialog } from '../../../components/ChooseActivityDialog';
import { requestChildInfo } from '../../children/childInfo';
import { VariantHeader } from '../ActivityHeader';
import type { ChooserRow } from '../catalogue';
import { orOne } from '../engine/saveResult';
import type { ActivityVariant, HeaderParts, HeaderSlot } from '../variant';
import { IntroClock, imageList, imageListNEW } from './introClock';

export interface IntroMember {
  /** the activities the chooser offers, in row order */
  choices: readonly ChooserRow[];
  /** the signed-in introduction stops when another screen covers it; the tour's only when it closes */
  stopOnBlur: boolean;
}

interface Props {
  navigation: Pick<AppNavigation, 'navigate' | 'goBack' | 'dispatch'>;
  route: ScreenRoute<'ThemMain' | 'TourThemMain'>;
  variant: ActivityVariant<IntroMember>;
}

// The introduction's own row: the back arrow and the title.
function BackTitleHeader({ title, top, exit }: HeaderParts) {
  const { hp } = useScreenPercent();
  return <BackTitleRow title={title} onBack={exit} style={{ marginTop: hp(top) }} />;
}

/**
 * The slot is a plain function of the header's parts; the hook the row needs therefore lives in
 * the component it returns.
 */
const backTitleHeader: HeaderSlot = (parts) => <BackTitleHeader {...parts} />;

/**
 * Fades in once, from 0 to 1 over 2000 ms, when it mounts; in the grid all pictures mount together
 * and so fade together.
 */
function FadingPicture({ source, style }: { source: number; style: object }) {
  // Kept in state so that re-renders go on with the same animated value instead of starting again
  // at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is left off on the web, where there is no native animation module to run
    // it.
    Animated.timing(opacity, {
      toValue: 1,
      duration: 2000,
      useNativeDriver: !onWeb(),
    }).start();
  }, [opacity]);
  return <Animated.Image source={source} resizeMode="contain" style={[style, { opacity }]} />;
}

// The Them introduction: Her and Him pictures one by one, all of them under Them, then the
// chooser of the Them activities. Skip goes straight to the end.
export function ThemIntroduction({ navigation, route, variant }: Props) {
  const { choices, stopOnBlur } = variant.member;
  const { loader, screen } = useScreenHandle(true);
  const { hp, wp } = useScreenPercent();
  const focused = useIsFocused();
  const [clock] = useState(() => new IntroClock());
  const state = useSyncExternalStore(clock.subscribe, clock.getState, clock.getState);
  // Keeps its initial value until the child's record has arrived, so an activity chosen before
  // that is opened without the looked-up id.
  const [child_id, setChildId] = useState<unknown>('');

  useEffect(() => {
    // The clock is opened before its timer starts, and the cleanup closes it again.
    clock.open();
    const asked = orOne(route.params?.child_id);
    const getChildDetails = async () => {
      const record = await requestChildInfo(screen, String(asked));
      // Without a record the id is not taken over, so a failed lookup leaves child_id as it was.
      if (record) setChildId(asked);
    };
    // Not awaited: the pictures start at once, however long the request takes.
    void getChildDetails();
    screen.setLoader(false);
    clock.startTimer();
    return () => clock.close();
  }, [clock, screen]); // eslint-disable-line react-hooks/exhaustive-deps

  useFocusEffect(
    useCallback(
      () => () => {
        // Runs as the cleanup of the focus effect, that is on blur and on unmount. Gaining focus
        // itself does nothing, so returning to this screen does not restart the timer here.
        if (stopOnBlur) clock.stopTimer();
      },
      [clock, stopOnBlur],
    ),
  );

  const leave = () => {
    // Stopped first, so that no further step is taken while the screen is going away.
    clock.stopTimer();
    navigation.goBack();
  };

  useBackKey(() => {
    // while the Loader covers the screen, or another screen lies over it, the key goes back as usual
    if (loader || !focused) return false;
    // With the chooser open the first press only hides it; the next press leaves the screen.
    if (clock.getState().themModalVisible) clock.hideChooser();
    else leave();
    return true;
  });

  const onPress = (choice: ChooserRow) => {
    // Hidden before navigating, so the dialog neither lies over the new screen nor greets the user
    // on return.
    clock.hideChooser();
    navigation.navigate(choice.route, {
      type: 3,
      activityType: choice.activityType,
      title: t('THEM'),
      child_id,
    });
  };

  if (loader) return <Loader />;

  // An index outside the list gives undefined, and the middle then stays empty until the grid
  // shows. The grid is 66% of the width with cells of 22%, so three pictures fit in a row.
  const single = imageListNEW[state.index];
  return (
    <ScreenBackground source={icons.purple_bg} style={styles.fill} resizeMode="cover">
      <VariantHeader
        slot={variant.header ?? backTitleHeader}
        navigation={navigation}
        title={t(state.title)}
        top={3}
        exit={leave}
      />

      <View testID="them-intro-middle" style={[styles.fill, styles.center]}>
        {state.shwList ? (
          <View testID="them-grid" style={[styles.grid, { width: wp(66) }]}>
            {imageList.map((key) => (
              <View key={key} style={[styles.center, { width: wp(22), height: hp(15) }]}>
                <FadingPicture source={icons[key]} style={{ width: wp(20), height: hp(15) }} />
              </View>
            ))}
          </View>
        ) : (
          single && (
            <Image
              testID={`them-step-${single}`}
              source={icons[single]}
              resizeMode="contain"
              style={{ width: wp(30), height: hp(20) }}
            />
          )
        )}
      </View>

      <View style={styles.skip}>
        <HeaderTour title={t('SKIP')} onPress={() => clock.showModel()} />
      </View>

      <ChooseActivityDialog
        testID="them-activities"
        visible={state.themModalVisible}
        title="Choose Activity"
        name={t('CHOOSE_ACTIVITY')}
        choices={choices.map((choice) => ({ picture: choice.picture, onPress: () => onPress(choice) }))}
        pictureSize={18}
        onRequestClose={() => clock.hideChooser()}
      />
    </ScreenBackground>
  );
}

/**
 * The skip row is placed absolutely at the bottom, so it takes no height from the centred
 * pictures.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  skip: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
});
