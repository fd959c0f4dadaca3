import type { ImageStyle, ViewStyle } from 'react-native';

// Style for views that keep a touch to themselves (a dragged piece, a drawing area). In the
// browser a text selection would cancel the responder, and a touch that the page may pan becomes
// the browser's own scroll or back swipe. React Native's style types know neither key, nor the
// grab cursor.
export type HeldTouchStyle = ViewStyle & ImageStyle;

const held = { userSelect: 'none', touchAction: 'none' };

export const heldTouch = held as unknown as HeldTouchStyle;

export const dragStyle = { ...held, cursor: 'grab' } as unknown as HeldTouchStyle;
