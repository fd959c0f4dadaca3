import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import { font } from './font';
import { icons } from './icons';
import { ModalCard, YELLOW_VEIL } from './ModalCard';
import { pictureLabel, type PictureLabel } from './pictureLabels';
import { useScreenPercent } from './screenSize';

// The pictures that stand for the activities, and what each is called for screen readers.
const ACTIVITY_NAMES = {
  m6: 'dragClothes',
  m12: 'dragBalloons',
  m11: 'tapPicture',
  m10: 'drawing',
  m7: 'tapVideo',
  m8: 'tapPicture',
  m9: 'sceneGame',
} as const satisfies Record<string, PictureLabel>;

export type ActivityPicture = keyof typeof ACTIVITY_NAMES;

interface ChoicePicture {
  picture: ActivityPicture;
  onPress(): void;
}

// A card of activity pictures over a translucent ground. It has no close button: the back key
// (Escape on the web) closes it, and so does a tap beside it where there is no back key.
export function ChooseActivityDialog({
  visible,
  title,
  name = title,
  choices,
  pictureSize,
  onRequestClose,
  testID,
}: {
  visible: boolean;
  title: string;
  /** what a screen reader calls the dialog, where the title shown keeps one language */
  name?: string;
  choices: readonly ChoicePicture[];
  /** each picture's side as a share of the screen's height and width */
  pictureSize: number;
  onRequestClose(): void;
  testID?: string;
}) {
  const { hp, wp } = useScreenPercent();
  return (
    <ModalCard
      visible={visible}
      title={name}
      onRequestClose={onRequestClose}
      backdropCloses
      veil={YELLOW_VEIL}
      cardStyle={[styles.card, { width: wp(90), height: hp(30) }]}
      testID={testID}
    >
      <View style={[styles.band, { paddingVertical: hp(1.2) }]}>
        <Text style={[styles.title, { fontSize: hp(2) }]}>{title}</Text>
      </View>
      <View style={styles.row}>
        {choices.map((choice, index) => (
          <Pressable
            key={`${choice.picture}-${index}`}
            testID={`${testID ?? 'choice'}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={pictureLabel(ACTIVITY_NAMES[choice.picture])}
            onPress={choice.onPress}
          >
            <Image
              source={icons[choice.picture]}
              resizeMode="contain"
              style={{ height: hp(pictureSize), width: wp(pictureSize) }}
            />
          </Pressable>
        ))}
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden' },
  band: {
    backgroundColor: AppColors.GREY,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
  },
  title: { color: AppColors.WHITE, fontFamily: font.bold },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
