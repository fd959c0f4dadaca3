import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { boardTheme } from './boardTheme';
import type { HoleRecord } from './boardLogic';

interface DropHoleProps {
  hole: HoleRecord;
  index: number;
  /** the board's origin on screen */
  mainx: number;
  mainy: number;
  /** the box's place on the board and its drawn size */
  blockStyles: ViewStyle;
  onHoleLayout(x: number, y: number, index: number): void;
}

// One hole of a body board: invisible while empty, yellow while its own piece
// hovers over its zone, and the placed piece's picture once filled (the
// picture may be larger than the box).
export function DropHole({ hole, index, mainx, mainy, blockStyles, onHoleLayout }: DropHoleProps) {
  return (
    <View
      testID={`drop-hole-${hole.id}`}
      style={[styles.box, blockStyles, hole.hovering && { backgroundColor: boardTheme.color.hoverColor }]}
      onLayout={(e) => onHoleLayout(mainx + e.nativeEvent.layout.x, mainy + e.nativeEvent.layout.y, index)}
    >
      {hole.img !== null && (
        <Image
          testID={`placed-piece-${hole.id}`}
          source={hole.img}
          resizeMode="contain"
          style={[styles.picture, hole.imgStyles]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: boardTheme.hole.width,
    height: boardTheme.hole.height,
    borderWidth: boardTheme.hole.borderWidth - 1,
    borderColor: boardTheme.color.secondaryBlack,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  picture: { width: 30, height: 30 },
});
