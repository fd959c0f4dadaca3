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

// A length in a layout table: a share of the window's height or width, or layout units.
export type Length = { h: number } | { w: number } | { pt: number };

export function toPoints(length: Length, window: { width: number; height: number }): number {
  if ('h' in length) return (length.h * window.height) / 100;
  if ('w' in length) return (length.w * window.width) / 100;
  return length.pt;
}
