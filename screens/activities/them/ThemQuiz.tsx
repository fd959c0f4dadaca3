import { useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import type { ActivityOption } from '../../../api/types';
import { icons } from '../../../components/icons';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { ImageButton } from '../../../components/ImageButton';
import { ImageLoader, Loader } from '../../../components/Loaders';
import { useScreenPercent } from '../../../components/screenSize';
import { t } from '../../../i18n';
import type { LaunchRoute, ScreenRoute } from '../../../navigation/routeParams';
import { VideoPlayer } from '../../../platform/VideoPlayer';
import { ActivityHeader } from '../ActivityHeader';
import { isRightOption } from '../engine/judgement';
import type { MemberConfig } from '../engine/members';
import { useQuestionEngine } from '../engine/useQuestionEngine';
import { EngineSaveModal } from '../EngineSaveModal';
import { saveModalLooks } from '../SaveModal';
import { TourHeader } from '../../tour/TourHeader';

interface Props {
  navigation: { dispatch(action: unknown): void };
  route: ScreenRoute<LaunchRoute>;
  member: MemberConfig;
  /** pictures to tap (green ground, no question) or videos under the question (red ground) */
  kind: 'pictures' | 'videos';
  /** the tour's copy: Quit in place of the drawer, no hint, a smaller dialog, nothing ticked */
  tour?: boolean;
}

// The Them quizzes: tap the picture or video that shows them. A right tap scores a point and
// moves on, a wrong one costs a point.
export function ThemQuiz({ navigation, route, member, kind, tour = false }: Props) {
  const { engine, state, loader, blinkOpacity, bannerText } = useQuestionEngine(
    member,
    route.params,
    tour ? { initialChoice: false } : {},
  );
  const { hp, wp } = useScreenPercent();
  const videos = kind === 'videos';
  // one flag for every option of the question: pictures raise it while they load, videos
  // from the start until they play
  const [loadingImage, setLoadingImage] = useState(videos);

  if (loader) return <Loader />;

  const option = (item: ActivityOption, index: number) => {
    const hinted = state.showAns && isRightOption(item, state.type);
    const size = tour
      ? videos
        ? { width: 120, height: 200 }
        : { width: 150, height: 150 }
      : videos
        ? { width: hp(25), height: wp(25) }
        : { width: wp(40), height: hp(40) };
    let face: ReactNode;
    if (videos) {
      face = (
        <VideoPlayer
          source={item.activity_option_image}
          loop
          volume={10}
          contentFit="cover"
          onLoad={() => setLoadingImage(true)}
          onProgress={() => setLoadingImage(false)}
          onEnd={() => setLoadingImage(false)}
          style={size}
        />
      );
    } else {
      face = (
        <Image
          source={{ uri: item.activity_option_image }}
          resizeMode="contain"
          style={size}
          onLoadStart={() => setLoadingImage(true)}
          onLoadEnd={() => setLoadingImage(false)}
        />
      );
    }
    return (
      <Pressable
        key={`${String(state.id)}-${index}`}
        testID={`them-option-${index}`}
        accessibilityRole="button"
        onPress={() => engine.judge(isRightOption(item, engine.getState().type))}
        style={[styles.option, videos && { margin: wp(1.5) }]}
      >
        <Animated.View style={hinted ? { opacity: blinkOpacity } : undefined}>{face}</Animated.View>
        {!tour && <ImageLoader animating={loadingImage} />}
      </Pressable>
    );
  };

  const header: ReactNode = tour ? (
    <TourHeader title={t('THEM')} />
  ) : (
    <ActivityHeader title={t('THEM')} top={3} navigation={navigation} onHint={() => engine.ansBlinking()} />
  );

  const banner = videos && <ImageButton label={bannerText} bg="i10" width={tour ? 300 : wp(80)} />;

  return (
    <ScreenBackground source={icons[videos ? 'red_bg' : 'green_bg']} style={styles.fill} resizeMode="cover">
      {header}
      {tour ? (
        <View style={[styles.body, { paddingTop: Math.max(0, 120 - hp(9)) }]}>
          <View style={[styles.center, { minHeight: hp(13) }]}>{banner}</View>
          <View style={styles.options}>{state.activityOptions.map(option)}</View>
        </View>
      ) : videos ? (
        <View style={[styles.fill, { marginTop: hp(1) }]}>
          <View style={[styles.center, { flex: 1 }]}>{banner}</View>
          <View style={[styles.options, { flex: 3 }]}>{state.activityOptions.map(option)}</View>
        </View>
      ) : (
        <View style={[styles.row, { marginTop: hp(10) }]}>{state.activityOptions.map(option)}</View>
      )}

      <EngineSaveModal
        engine={engine}
        state={state}
        look={tour ? saveModalLooks.compact : saveModalLooks.standard}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignContent: 'flex-start' },
  option: { alignItems: 'center', justifyContent: 'center' },
});
