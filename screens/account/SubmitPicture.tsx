import { Image, Pressable, StyleSheet } from 'react-native';

import { icons } from '../../components/icons';
import { hitArea } from '../../components/hitArea';
import { currentLanguage } from '../../i18n';

// The picture that sends a form: the forward arrow, which turns round outside English, or the
// round tick. Sizes in points.
export function SubmitPicture({
  picture,
  width,
  height,
  label,
  onPress,
}: {
  picture: 'pageforward' | 'rightCircle';
  width: number;
  height: number;
  label: string;
  onPress: () => void;
}) {
  const mirrored = picture === 'pageforward' && currentLanguage() !== 'en';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID="submit"
      style={hitArea(width, height)}
    >
      <Image
        source={icons[picture]}
        resizeMode="contain"
        style={[{ width, height }, mirrored && styles.mirrored]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
