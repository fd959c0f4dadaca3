/*
 * Sets up the shared TapActivity with still pictures as its options. The activity runs the
 * questions, while this screen supplies the colours, the header and the drawing of each option.
 */
import { Animated, Image, StyleSheet } from 'react-native';

import { members } from '../activities/engine/members';
import { saveModalLooks } from '../activities/SaveModal';
import { TapActivity, type TapActivityProps, type TapLook } from '../activities/TapActivity';
import { quitHeader } from './TourHeader';

const look: TapLook = {
  bg: 'green_bg',
  questionBg: 'i9',
  bannerWidth: { pt: 300 },
  headerTop: 0,
  optionMargin: 5,
};

// The tour's copy of the picture-tap activity, with the older result dialog.
export default function TourActivityHimTwoScreen(props: Pick<TapActivityProps, 'navigation' | 'route'>) {
  return (
    <TapActivity
      {...props}
      variant={{
        member: members.TourActivityHimTwo,
        look,
        header: quitHeader,
        saveLook: saveModalLooks.older,
      }}
      renderOption={(option) => (
        <Animated.View style={styles.box}>
          <Image source={{ uri: option.activity_option_image }} resizeMode="contain" style={styles.box} />
        </Animated.View>
      )}
    />
  );
}

/**
 * A picture loaded from an address has no size of its own in React Native, so without a fixed
 * width and height it would not show.
 */
const styles = StyleSheet.create({
  box: { width: 150, height: 150 },
});
