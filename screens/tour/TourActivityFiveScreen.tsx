/*
 * Sets up the shared TapActivity with looping videos as its options and a spinner under them.
 * TapActivity runs the questions; this screen supplies the look, the header and the drawing of
 * each option. The loading flag links the two: a new question raises it, and playback reported by
 * a video lowers it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ImageLoader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { VideoPlayer } from '../../platform/VideoPlayer';
import { members } from '../activities/engine/members';
import { saveModalLooks } from '../activities/SaveModal';
import { TapActivity, type TapActivityProps, type TapLook } from '../activities/TapActivity';
import { quitHeader } from './TourHeader';

/**
 * Created once outside the component, so each render hands on the same object.
 */
const look: TapLook = {
  bg: 'red_bg',
  questionBg: 'i10',
  bannerWidth: { pt: 300 },
  headerTop: 0,
  optionMargin: 5,
};

// The tour's copy of the video-tap activity: three questions, nothing saved.
export default function TourActivityFiveScreen(props: Pick<TapActivityProps, 'navigation' | 'route'>) {
  // one flag for every option video; the spinner shows below them while it is up
  const [loadingImage, setLoadingImage] = useState(true);
  const { hp, wp } = useScreenPercent();
  const frame = { width: hp(25), height: wp(25) };
  // Loading raises the flag and the first progress or end report lowers it. As the options share
  // it, one playing video hides the spinner under all of them. The option's activity_option_image
  // field holds the video's source here.
  return (
    <TapActivity
      {...props}
      variant={{
        member: members.TourActivityFive,
        look,
        header: quitHeader,
        saveLook: saveModalLooks.compact,
      }}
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
