import type { ViewStyle } from 'react-native';

// The least a finger needs, in points each way.
export const MIN_TARGET = 44;

// For a control that is only a drawn picture of `width` × `height` points: transparent padding
// grows the box that takes the taps to at least 44 × 44, and as much negative margin keeps the
// picture, and everything laid out around it, where it was. `margin` is the control's own margin,
// kept on top. (A hit slop would do the same on a phone, but the browser build ignores it.)
export function hitArea(
  width: number,
  height: number,
  margin: { vertical?: number; horizontal?: number } = {},
): ViewStyle {
  const x = Math.max(0, (MIN_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TARGET - height) / 2);
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: (margin.horizontal ?? 0) - x,
    marginVertical: (margin.vertical ?? 0) - y,
  };
}
