// The app's colours and the few extra tones the drawings are made of.
export const app = {
  orange: '#F06230',
  slate: '#4b5477',
  navy: '#00247e',
  button: '#01247e',
  cream: '#fffef6',
  grey: '#726B64',
};

/**
 * Outlines are not its only use: the jump shadow in poses.ts fills with it at 0.2 opacity and the
 * bus's door handle is solid ink, so a new tone shows there too.
 */
export const ink = '#2e2a45'; // outlines
export const white = '#ffffff';

export const skins = ['#f6c9a0', '#e5a97c', '#c98a5e', '#a8694a', '#8a5238', '#f3d2b5'];
export const hairs = ['#3b2a20', '#1f1b1a', '#7a4a24', '#c98a3a', '#5a3a28', '#2d2220'];
export const cheeks = '#f59a8a';

/**
 * The balloon table in media.ts reads red, blue, green, yellow, orange, purple and pink from here,
 * so changing one of those tones also repaints that balloon's picture.
 */
export const clothes = {
  blue: '#2f6fd6',
  navy: '#1f3f8f',
  orange: '#F06230',
  pink: '#ec6a9c',
  purple: '#8a5bd1',
  green: '#3aa876',
  yellow: '#f6c343',
  red: '#e2463f',
  teal: '#1fa3a8',
  denim: '#3d5a99',
  khaki: '#c9a46a',
  grey: '#726B64',
};

/** Light tints for calm backgrounds. */
export const tints = {
  blue: ['#e6f0ff', '#c9dcfb'],
  green: ['#e6f7ec', '#c6ecd3'],
  pink: ['#fdebf2', '#f8cfe0'],
  purple: ['#efe7fb', '#d9c9f3'],
  red: ['#fde9e6', '#f8c9c2'],
  orange: ['#fff0e6', '#fdd5bd'],
  cream: ['#fffef6', '#fbf1dc'],
};
