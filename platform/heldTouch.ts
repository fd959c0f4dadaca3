import type { ImageStyle, ViewStyle } from 'react-native';

// Style for views that keep a touch to themselves (a dragged piece, a drawing area). A phone
// hands the touch to its responder without help.
export type HeldTouchStyle = ViewStyle & ImageStyle;

export const heldTouch: HeldTouchStyle = {};

export const dragStyle: HeldTouchStyle = {};
