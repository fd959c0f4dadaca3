import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentLanguage } from '../../i18n';
import { AppColors } from '../AppColors';
import { font } from '../font';
import { icons, type PictureKey } from '../icons';
import { capitalizeWords } from '../Labels';
import { useScreenPercent } from '../screenSize';

interface DropdownButtonProps {
  /** the current choice, or the field's name while nothing is chosen */
  label: string;
  onPress: () => void;
  /** picture key of the button's face */
  bg: PictureKey;
  /** in points; 80% of the screen width and 7% of its height unless given */
  width?: number;
  height?: number;
  testID?: string;
}

// A picture that looks like a closed drop-down list; a tap anywhere opens the owner's picker.
export function DropdownButton({ label, onPress, bg, width, height, testID }: DropdownButtonProps) {
  const { hp, wp } = useScreenPercent();
  // The arrow picture points the other way round from how the English layout wants it.
  const mirrored = currentLanguage() === 'en';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
      <ImageBackground
        source={icons[bg]}
        resizeMode="stretch"
        style={[styles.face, { width: width ?? wp(80), height: height ?? hp(7) }]}
      >
        <View style={styles.row}>
          {/* a long choice wraps onto a second line rather than lose its end */}
          <Text numberOfLines={2} style={[styles.label, { width: wp(45), fontSize: hp(2) }]}>
            {capitalizeWords(label)}
          </Text>
          <Image
            source={icons.dropdownBack}
            resizeMode="contain"
            style={[{ height: hp(4), width: wp(4) }, mirrored && styles.mirrored]}
          />
        </View>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { margin: 10, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: font.bold, color: AppColors.APP_TEXT },
  mirrored: { transform: [{ scaleX: -1 }] },
});
