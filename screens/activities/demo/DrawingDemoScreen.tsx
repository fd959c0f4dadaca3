/*
 * Keeps the finished strokes of a free drawing in this screen's state and hands both the list and
 * its setter to DrawingSurface. The header buttons edit that same list, so undo and clear need no
 * call into the surface. Stroke colour, stroke width and the window's size go down to the surface
 * as props.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { icons, type PictureKey } from '../../../components/icons';
import { pictureLabel } from '../../../components/pictureLabels';
import { DrawingSurface, type DonePath } from '../DrawingSurface';
import { ColorPalette, PaletteColors, type PaletteColor } from './ColorPalette';

// A free drawing demonstration over a light grey ground, with undo and clear.
export default function DrawingDemoScreen() {
  const { width, height } = useWindowDimensions();
  const [color, _changeColor] = useState<PaletteColor>(PaletteColors.color16);
  const [donePaths, _setDonePaths] = useState<DonePath[]>([]);
  const strokeWidth = 4;

  // Works from the latest list and returns a new, shorter array: three strokes become two, and an
  // empty list stays empty.
  const _undo = () => _setDonePaths((paths) => paths.slice(0, -1));
  const _cancel = () => _setDonePaths([]);

  // hitSlop widens the touch area of the 40 by 40 icon by 6 on each side, to 52 by 52.
  const headerButton = (icon: PictureKey, label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <Image source={icons[icon]} resizeMode="contain" style={styles.headerIcon} />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        {headerButton('pageback', pictureLabel('undo'), _undo)}
        {headerButton('close', pictureLabel('close'), _cancel)}
      </View>
      <ColorPalette onChangeColor={_changeColor} />
      <View style={styles.surface}>
        <DrawingSurface
          donePaths={donePaths}
          setDonePaths={_setDonePaths}
          color={color}
          strokeWidth={strokeWidth}
          width={width}
          height={height}
        />
      </View>
    </View>
  );
}

/**
 * The surface is as tall as the window yet starts below the header and a margin of 100, so
 * overflow hidden cuts off what runs past the page.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.1)', overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 30,
  },
  headerIcon: { width: 40, height: 40 },
  surface: { marginTop: 100, alignItems: 'center' },
});
