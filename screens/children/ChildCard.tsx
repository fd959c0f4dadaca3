/*
 * Shows one child as a pressable card with picture and name, and opens that child's page when
 * pressed. The id travels through the store and not as a route parameter, so the write has to
 * finish before navigation starts.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { font } from '../../components/font';
import { icons } from '../../components/icons';
import { capitalizeWords } from '../../components/Labels';
import { useScreenPercent } from '../../components/screenSize';
import type { AppNavigation } from '../../navigation/routeParams';
import { store } from '../../platform/store';

interface Props {
  childId: unknown;
  childName: string;
  profileImage: string;
  navigation: Pick<AppNavigation, 'navigate'>;
}

// Choosing a child: its id goes to the store, where the child's page, the
// pronoun chooser and the other child screens read it.
async function chooseChild(childId: unknown, navigate: () => void): Promise<void> {
  try {
    // The old id goes first, so a write that fails afterwards can't leave the previous child
    // selected.
    await store.removeItem('child_id');
    // Stored as text: an id of 7 becomes "7".
    await store.setItem('child_id', String(childId));
  } catch {
    return; // without the stored id the page would show another child
  }
  // Reached only when both store calls succeeded; a failure leaves the user where they are.
  navigate();
}

export function ChildCard({ childId, childName, profileImage, navigation }: Props) {
  const { hp, wp } = useScreenPercent();
  // Navigation is passed as a callback, leaving chooseChild to decide whether and when it runs.
  const check = () => chooseChild(childId, () => navigation.navigate('ChildDetails'));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={childName} onPress={check}>
      <ImageBackground
        source={icons.i2}
        resizeMode="stretch"
        style={[styles.frame, { height: hp(30), width: wp(30), paddingTop: hp(5) }]}
      >
        <Image
          source={{ uri: profileImage }}
          style={{ width: hp(10), height: hp(10), borderRadius: hp(5) }}
        />
        <Text numberOfLines={2} style={[styles.name, { fontSize: hp(2.3) }]}>
          {capitalizeWords(childName ?? '')}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  name: { color: AppColors.WHITE, textAlign: 'center', fontFamily: font.bold },
});
