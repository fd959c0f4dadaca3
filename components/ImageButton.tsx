import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from './font';
import { icons, type PictureKey } from './icons';
import { useScreenPercent } from './screenSize';

interface ImageButtonProps {
  label: string;
  onPress?: () => void;
  /** picture key of the button's face */
  bg: PictureKey;
  /** label colour; it also selects the slim look */
  color?: string;
  /** width and height in points */
  width?: number;
  height?: number;
  /** any value draws the label a little smaller (only in the look without `color`) */
  fontSize?: number;
  /** the label's size in points, for a label that must fit a narrow face */
  labelSize?: number;
}

// A picture stretched to the button's size with its label centred on it.
// The picture and its margin all round are what a finger can hit.
export function ImageButton({
  label,
  onPress,
  bg,
  color,
  width,
  height,
  fontSize,
  labelSize,
}: ImageButtonProps) {
  const { hp, wp } = useScreenPercent();
  const slim = color != null && color !== '';
  const faceWidth = width ?? wp(50);
  const faceHeight = height ?? (slim ? hp(3) : hp(7));
  const labelHeight = height ?? (slim ? hp(4) : hp(7));
  const textSize = labelSize ?? (!slim && fontSize != null ? hp(2.1) : hp(2.5));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ padding: hp(3) }}
    >
      <ImageBackground
        source={icons[bg]}
        resizeMode="stretch"
        style={[styles.face, { width: faceWidth, height: faceHeight }]}
      >
        <View style={[styles.labelBox, { height: labelHeight }]}>
          <Text style={[styles.label, { color: slim ? color : 'white', fontSize: textSize }]}>{label}</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
  labelBox: { justifyContent: 'center', alignItems: 'center' },
  label: { fontFamily: font.bold, textAlign: 'center' },
});
