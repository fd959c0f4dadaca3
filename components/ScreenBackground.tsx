import { useState, type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

interface Props {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'stretch' | 'contain';
  /** where a covering picture is held: from its top, or by its middle (the scenes, whose pieces
   * stand on the ground in the lower half) */
  anchor?: 'top' | 'middle';
  children?: ReactNode;
}

// Every full-screen picture is drawn for a 1080 x 2340 phone, with a deeper ground across its top
// (a band, or the scenes' deep sky) under the white titles of the activity headers.
const BACKGROUND_SIZE = { width: 1080, height: 2340 };

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Where a full-screen picture lies in a box of the given size when it covers the box. A plain
// cover centres the picture, which on a screen wider than a phone (a tablet) cuts the top band
// away and leaves the titles white on a pale ground; the picture hangs from the top instead, so
// the band stays under the header and only the bottom is cut. The scenes keep the middle: their
// sky is deep far enough down, and their ground must stay under the bus and the van.
function coverFrame(box: { width: number; height: number }, anchor: 'top' | 'middle' = 'top'): Frame {
  const scale = Math.max(box.width / BACKGROUND_SIZE.width, box.height / BACKGROUND_SIZE.height);
  const width = BACKGROUND_SIZE.width * scale;
  const height = BACKGROUND_SIZE.height * scale;
  return { x: (box.width - width) / 2, y: anchor === 'top' ? 0 : (box.height - height) / 2, width, height };
}

// A picture behind a whole screen, held to the screen's box: the browser build otherwise sizes
// a bundled picture by its own pixels, far larger than the screen.
export function ScreenBackground({ source, style, resizeMode = 'cover', anchor = 'top', children }: Props) {
  const window = useWindowDimensions();
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== box?.width || height !== box?.height) setBox({ width, height });
  };
  const size = box ?? window;
  const picture = resizeMode === 'cover' ? coverFrame(size, anchor) : { x: 0, y: 0, ...size };
  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      <Image
        testID="screen-background"
        source={source}
        resizeMode={resizeMode === 'cover' ? 'stretch' : resizeMode}
        style={[
          styles.picture,
          { left: picture.x, top: picture.y, width: picture.width, height: picture.height },
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
});
