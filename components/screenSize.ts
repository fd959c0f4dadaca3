import { Dimensions, useWindowDimensions } from 'react-native';

// Most lengths on screen are percentages of the window's height or width.
export function hp(percent: number): number {
  return (Dimensions.get('window').height * percent) / 100;
}

export function wp(percent: number): number {
  return (Dimensions.get('window').width * percent) / 100;
}

// The same inside a component, drawn again when the window changes size.
export function useScreenPercent(): { hp: (percent: number) => number; wp: (percent: number) => number } {
  const { height, width } = useWindowDimensions();
  return {
    hp: (percent) => (height * percent) / 100,
    wp: (percent) => (width * percent) / 100,
  };
}
