import { Dimensions } from 'react-native';

const screen = Dimensions.get('window');

// The look and the hit-test sizes shared by every body board, taken once from
// the screen size when the app loads.
export const boardTheme = {
  text: { small: 12, regular: 18, large: 24, xlarge: 32 },
  color: { secondaryBlack: '#004D40', hoverColor: 'yellow', white: '#FFFFFF' },
  hole: {
    borderWidth: 1,
    /** every hole's hit zone, and the default size of a hole box */
    width: 0.6 * screen.width,
    height: 0.3 * screen.height,
  },
  /** vertical correction of the hit test, in points */
  header: { height: 10 },
} as const;
