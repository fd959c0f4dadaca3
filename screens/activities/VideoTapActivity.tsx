import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ImageLoader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { VideoPlayer } from '../../platform/VideoPlayer';
import { TapActivity, type TapKitProps } from './TapActivity';

// The hinted videos are asked to play louder; the player caps the volume at its
// full level, so on a phone already at full volume they stay as loud.
const HINT_VOLUME = 10;

// The frames are 23% of the screen height across and 23% of its width down, so
// wider than high on a portrait screen; when a row of them would run off the
// screen they narrow to share its width.
export function videoFrame(
  hp: (p: number) => number,
  wp: (p: number) => number,
  count: number,
  margin: number,
) {
  const share = count > 0 ? (wp(100) - count * 2 * margin) / count : wp(100);
  return { width: Math.min(hp(23), share), height: wp(23) };
}

// The child taps the video that shows him or her; all of them play at once.
export function VideoTapActivity(props: TapKitProps) {
  // one flag for every option video, as the spinners show it
  const [loadingImage, setLoadingImage] = useState(true);
  const { hp, wp } = useScreenPercent();
  return (
    <TapActivity
      {...props}
      onQuestion={() => setLoadingImage(true)}
      renderOption={(option, blink, count) => (
        <View style={videoFrame(hp, wp, count, props.variant.look.optionMargin)}>
          <Animated.View style={[styles.fill, blink && { opacity: blink }]}>
            <VideoPlayer
              testID="option-video"
              source={option.activity_option_image}
              loop
              volume={blink ? HINT_VOLUME : 1}
              contentFit="contain"
              onLoad={() => setLoadingImage(true)}
              onProgress={() => setLoadingImage(false)}
              onEnd={() => setLoadingImage(false)}
              style={styles.fill}
            />
          </Animated.View>
          <ImageLoader animating={loadingImage} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
