/*
 * Gives the shared TapActivity its still-picture form: the member's settings, a fixed look and the
 * drawing of a single option. The screen keeps no question or score itself; its only state is the
 * flag that runs the spinners. TapActivity hands renderOption a blink opacity for a hinted option,
 * and without one the picture's wrapper gets no opacity.
 */
import { useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { ImageLoader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { members } from './engine/members';
import { TapActivity, type TapActivityProps, type TapLook } from './TapActivity';

const look: TapLook = {
  bg: 'green_bg',
  questionBg: 'i9',
  bannerWidth: { w: 70 },
  headerTop: 3,
  optionMargin: 5,
};

// The child taps the picture that shows him or her.
export default function ActivityHimTwoScreen(props: Pick<TapActivityProps, 'navigation' | 'route'>) {
  // one flag for every option picture, as the spinners show it
  const [loadingImage, setLoadingImage] = useState(false);
  const { hp, wp } = useScreenPercent();
  // Percentages of the window, so 156 wide and 253.2 high on a 390 by 844 screen.
  const box = { height: hp(30), width: wp(40) };
  return (
    <TapActivity
      {...props}
      variant={{ member: members.ActivityHimTwo, look }}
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

/**
 * An image loaded from a uri has no size of its own, so it and its wrapper take theirs from the
 * box.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
