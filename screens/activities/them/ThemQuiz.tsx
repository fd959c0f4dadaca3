import { useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ActivityOption } from '../../../api/types';
import { icons } from '../../../components/icons';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { ImageButton } from '../../../components/ImageButton';
import { ImageLoader, Loader } from '../../../components/Loaders';
import { toPoints, useScreenPercent, type Length } from '../../../components/screenSize';
import { t } from '../../../i18n';
import type { ActivityRoute, ScreenRoute } from '../../../navigation/routeParams';
import { VideoPlayer } from '../../../platform/VideoPlayer';
import { VariantHeader } from '../ActivityHeader';
import { isRightOption } from '../engine/judgement';
import { optionName } from '../optionName';
import type { MemberConfig } from '../engine/members';
import { useQuestionEngine } from '../engine/useQuestionEngine';
import { EngineSaveModal } from '../EngineSaveModal';
import type { ActivityVariant } from '../variant';

export interface ThemQuizLook {
  /** pictures to tap (green ground, no question) or videos under the question (red ground) */
  kind: 'pictures' | 'videos';
  optionWidth: Length;
  optionHeight: Length;
  bannerWidth: Length;
  /** a spinner over the options while they load */
  spinner: boolean;
  /**
   * The question's band starts this far below the top of the screen, over the header row's
   * height; absent: right under the header, the options sharing the free height.
   */
  bodyTop?: Length;
}

export const themQuizLooks = {
  pictures: {
    kind: 'pictures',
    optionWidth: { w: 40 },
    optionHeight: { h: 40 },
    bannerWidth: { w: 80 },
    spinner: true,
  },
  // the video frames are a quarter of the screen's height across and a quarter of its width down
  videos: {
    kind: 'videos',
    optionWidth: { h: 25 },
    optionHeight: { w: 25 },
    bannerWidth: { w: 80 },
    spinner: true,
  },
} satisfies Record<string, ThemQuizLook>;

interface Props {
  navigation: { dispatch(action: unknown): void };
  route: ScreenRoute<ActivityRoute>;
  variant: ActivityVariant<MemberConfig, ThemQuizLook> & { look: ThemQuizLook };
}

// The Them quizzes: tap the picture or video that shows them. A right tap scores a point and
// moves on, a wrong one costs a point.
export function ThemQuiz({ navigation, route, variant }: Props) {
  const { member, look } = variant;
  const { engine, state, loader, blinkOpacity, bannerText } = useQuestionEngine(member, route.params);
  const { hp, wp } = useScreenPercent();
  const window = useWindowDimensions();
  const videos = look.kind === 'videos';
  // one flag for every option of the question: pictures raise it while they load, videos
  // from the start until they play
  const [loadingImage, setLoadingImage] = useState(videos);

  if (loader) return <Loader />;

  const size = { width: toPoints(look.optionWidth, window), height: toPoints(look.optionHeight, window) };
  const option = (item: ActivityOption, index: number) => {
    const hinted = state.showAns && isRightOption(item, state.type);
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
        accessibilityLabel={optionName(item, index)}
        onPress={() => engine.judge(isRightOption(item, engine.getState().type))}
        style={[styles.option, videos && { margin: wp(1.5) }]}
      >
        <Animated.View style={hinted ? { opacity: blinkOpacity } : undefined}>{face}</Animated.View>
        {look.spinner && <ImageLoader animating={loadingImage} />}
      </Pressable>
    );
  };

  const banner = videos && (
    <ImageButton label={bannerText} bg="i10" width={toPoints(look.bannerWidth, window)} />
  );
  const options = state.activityOptions.map(option);

  let body: ReactNode;
  if (look.bodyTop) {
    body = (
      <View style={[styles.fromTop, { top: toPoints(look.bodyTop, window) }]}>
        <View style={[styles.center, { minHeight: hp(13) }]}>{banner}</View>
        <View style={styles.options}>{options}</View>
      </View>
    );
  } else if (videos) {
    body = (
      <View style={[styles.fill, { marginTop: hp(1) }]}>
        <View style={[styles.center, { flex: 1 }]}>{banner}</View>
        <View style={[styles.options, { flex: 3 }]}>{options}</View>
      </View>
    );
  } else {
    body = <View style={[styles.row, { marginTop: hp(10) }]}>{options}</View>;
  }

  return (
    <ScreenBackground source={icons[videos ? 'red_bg' : 'green_bg']} style={styles.fill} resizeMode="cover">
      <VariantHeader
        slot={variant.header}
        navigation={navigation}
        title={t('THEM')}
        top={3}
        onHint={member.hintMs === null ? undefined : () => engine.ansBlinking()}
        exit={() => engine.exit()}
      />
      {body}
      <EngineSaveModal engine={engine} state={state} look={variant.saveLook} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fromTop: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignContent: 'flex-start' },
  option: { alignItems: 'center', justifyContent: 'center' },
});
