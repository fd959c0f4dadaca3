/*
 * Draws a picture address and a name handed in by the child's page or the summary, and keeps no
 * state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { LabelMedium } from '../../components/Labels';
import { useScreenPercent } from '../../components/screenSize';

// The chosen child's round photo with the name under it.
export function ChildPhoto({ photo, name }: { photo: string; name: string }) {
  // The radius is half the side, both taken from the height, so the picture stays a circle.
  const { hp } = useScreenPercent();
  return (
    <View style={styles.block}>
      <Image
        testID="child-photo"
        source={{ uri: photo }}
        style={{ width: hp(20), height: hp(20), borderRadius: hp(10) }}
      />
      <LabelMedium title={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
});
