/*
 * Gives TapActivity a way to draw each option as its remote picture, with a loading indicator in
 * the same box. Pressing, judging and scoring stay in TapActivity. The hint's blink is applied to
 * the picture's own wrapper, so it never dims the indicator.
 */
import { useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { ImageLoader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { TapActivity, type TapKitProps } from './TapActivity';

// The child taps the picture that shows him or her.
export function PictureTapActivity(props: TapKitProps) {
  // one flag for every option picture, as the spinners show it
  const [loadingImage, setLoadingImage] = useState(false);
  const { hp, wp } = useScreenPercent();
  // The picture fills its parent at 100%, so this box gives it its size; two options side by side
  // take 80% of the width before margins.
  const box = { height: hp(30), width: wp(40) };
  return (
    <TapActivity
      {...props}
      renderOption={(option, blink) => (
        <View style={box}>
          <Animated.View testID="option-picture" style={[styles.fill, blink && { opacity: blink }]}>
            <Image
              source={{ uri: option.activity_option_image }}
              resizeMode="contain"
              style={styles.fill}
              onLoadStart={() => setLoadingImage(true)} // _onLoadStart
              onLoadEnd={() => setLoadingImage(false)} // _onLoadEnd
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
