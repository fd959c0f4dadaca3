import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { hitArea } from '../../components/hitArea';
import { icons, type PictureKey } from '../../components/icons';
import { ImageButton } from '../../components/ImageButton';
import { Loader } from '../../components/Loaders';
import { pictureLabel } from '../../components/pictureLabels';
import { useScreenPercent } from '../../components/screenSize';
import type { ActivityRoute, ScreenRoute } from '../../navigation/routeParams';
import { VariantHeader } from './ActivityHeader';
import { DrawingSurface, type DonePath } from './DrawingSurface';
import { EngineSaveModal } from './EngineSaveModal';
import type { MemberConfig } from './engine/members';
import { useQuestionEngine } from './engine/useQuestionEngine';
import type { ActivityVariant } from './variant';

export interface DrawingActivityProps {
  navigation: { dispatch(action: unknown): void };
  route: ScreenRoute<ActivityRoute>;
  variant: ActivityVariant<MemberConfig>;
}

// The drawing activity: the child draws on the whole screen for each question;
// the adult accepts it with the tick, wipes it, or moves on without a point.
export function DrawingActivity({ navigation, route, variant }: DrawingActivityProps) {
  const params = route.params ?? {};
  const { engine, state, loader, bannerText, isEnglish } = useQuestionEngine(variant.member, params);
  const { hp, wp } = useScreenPercent();
  const screenSize = useWindowDimensions();
  const [strokeWidth] = useState(() => hp(0.5));
  const [donePaths, setDonePaths] = useState<DonePath[]>([]);

  if (loader) return <Loader />;

  const clearAllSinatures = () => setDonePaths([]);
  const skipNext = () => {
    clearAllSinatures();
    engine.skipNext();
  };
  // the tick: always right
  const checkAnswer = () => {
    clearAllSinatures();
    engine.judge(true);
  };

  const button = (icon: PictureKey, label: string, onPress: () => void, mirrored = false) => (
    <Pressable
      testID={`drawing-${icon}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={hitArea(wp(10), hp(10))}
    >
      <Image
        source={icons[icon]}
        resizeMode="contain"
        style={[{ height: hp(10), width: wp(10) }, mirrored && styles.mirrored]}
      />
    </Pressable>
  );

  return (
    <View style={styles.fill}>
      <Image source={icons.activityfourbg} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      {/* above the banner, whose touch margin reaches up into the header row on tall screens */}
      <View style={styles.header}>
        <VariantHeader
          slot={variant.header}
          navigation={navigation}
          title={params.title ?? ''}
          top={5}
          exit={() => engine.exit()}
        />
      </View>
      <View style={[styles.bannerRow, { marginTop: hp(1) }]}>
        <ImageButton label={bannerText} bg="i8" width={wp(90)} height={hp(10)} fontSize={hp(2.1)} />
      </View>
      <View style={styles.center}>
        <DrawingSurface
          donePaths={donePaths}
          setDonePaths={setDonePaths}
          color="red"
          strokeWidth={strokeWidth}
          width={screenSize.width}
          height={screenSize.height}
          containerStyle={{ marginTop: 10 }}
        />
      </View>
      <View style={[styles.buttons, { bottom: hp(3), width: wp(80), height: hp(5), left: wp(10) }]}>
        {button('close', pictureLabel('close'), clearAllSinatures)}
        {button('right', pictureLabel('tick'), checkAnswer)}
        {/* the arrow picture points back: turned round it points forward */}
        {button('pageback', pictureLabel('next'), skipNext, isEnglish)}
      </View>
      <EngineSaveModal engine={engine} state={state} look={variant.saveLook} />
    </View>
  );
}

const styles = StyleSheet.create({
  // the surface is as high as the window and runs past the bottom: the screen
  // keeps its own size and clips it, so the buttons stay at the bottom edge
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  header: { zIndex: 2 },
  bannerRow: { height: 50, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  center: { alignItems: 'center' },
  buttons: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
