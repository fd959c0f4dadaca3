import { StyleSheet, View } from 'react-native';

// The drawing demonstration's colours, in palette order.
export const PaletteColors = {
  color1: '#ada7fc',
  color2: '#d187ef',
  color3: '#fda6f8',
  color4: '#ec6f86',
  color5: '#fe816d',
  color6: '#ffba6d',
  color7: '#ffdd75',
  color8: '#daff75',
  color9: '#b2f068',
  color10: '#9ff3c3',
  color11: '#6aecf4',
  color12: '#45b4e7',
  color13: '#4573e7',
  color14: '#7e69ff',
  color15: '#ad61ed',
  color16: '#4d4d4d',
} as const;

export type PaletteColor = (typeof PaletteColors)[keyof typeof PaletteColors];

// One ring per colour, outlined in it; the palette shows the colours only and
// takes no touch, so `onChangeColor` is kept for a later picker.
export function ColorPalette(_props: { onChangeColor?: (color: PaletteColor) => void }) {
  return (
    <View style={styles.row} testID="color-palette">
      {Object.entries(PaletteColors).map(([key, color]) => (
        <View key={key} testID={`palette-${key}`} style={[styles.circle, { borderColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    marginVertical: 5,
    marginHorizontal: 10,
  },
});
