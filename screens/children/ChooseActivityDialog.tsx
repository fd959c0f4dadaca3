/*
 * Draws a modal card with a title band and a row of tappable pictures. It holds no state of its
 * own: the parent decides when it is visible, and both a tap on a picture and a request to close
 * are handed back to the parent's callbacks.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { font } from '../../components/font';
import { icons } from '../../components/icons';
import { useScreenPercent } from '../../components/screenSize';

/**
 * The picture is a key into icons, not an address.
 */
export interface ChoicePicture {
  picture: string;
  /**
   * A tap runs only this callback, so a choice that should also close the dialog has to do that
   * itself.
   */
  onPress(): void;
}

// A card of activity pictures over a translucent ground; the back key (Escape
// on the web) closes it.
export function ChooseActivityDialog({
  visible,
  title,
  choices,
  pictureSize,
  onRequestClose,
  testID,
}: {
  visible: boolean;
  title: string;
  choices: readonly ChoicePicture[];
  /** each picture's side as a share of the screen's height and width */
  pictureSize: number;
  /**
   * The dialog stays up until the parent answers this by setting visible to false.
   */
  onRequestClose(): void;
  /**
   * Also the stem of each picture's test id: "him-activities" gives "him-activities-0" for the
   * first, and without it the first is "choice-0".
   */
  testID?: string;
}) {
  const { hp, wp } = useScreenPercent();
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onRequestClose}>
      <View style={styles.overlay}>
        <View testID={testID} style={[styles.card, { width: wp(90), height: hp(30) }]}>
          <View style={[styles.band, { paddingVertical: hp(1.2) }]}>
            <Text style={[styles.title, { fontSize: hp(2) }]}>{title}</Text>
          </View>
          <View style={styles.row}>
            {choices.map((choice, index) => (
              <Pressable
                key={`${choice.picture}-${index}`}
                testID={`${testID ?? 'choice'}-${index}`}
                accessibilityRole="button"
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
        </View>
      </View>
    </Modal>
  );
}

/**
 * The last two hex digits of the overlay colour are its opacity: 99 is 153 of 255, or 60%.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: '#F9E13099',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: AppColors.WHITE, borderRadius: 20, overflow: 'hidden' },
  band: {
    backgroundColor: AppColors.GREY,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
  },
  title: { color: AppColors.WHITE, fontFamily: font.bold },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
