import type { ReactNode } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

interface Props {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'stretch' | 'contain';
  children?: ReactNode;
}

// A picture behind a whole screen. The browser build sizes a bundled picture by its own pixels
// unless told otherwise, which drew the backgrounds far larger than the screen and widened the
// page; the picture is held to the screen's box here, once for every screen.
export function ScreenBackground({ source, style, resizeMode = 'cover', children }: Props) {
  return (
    <ImageBackground
      source={source}
      style={[styles.fill, style]}
      imageStyle={styles.picture}
      resizeMode={resizeMode}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
