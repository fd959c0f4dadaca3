import type { ReactNode } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { dragStyle } from '../../../platform/heldTouch';
import { useDrag } from '../../../components/useDrag';

interface DraggableMarkerProps {
  /** start position from the start edge and the top of the parent, in units */
  x: number;
  y: number;
  size: number;
  /** true: it goes back to its start after a drag; false: it stays where let go */
  returnToStart?: boolean;
  /** a touch let go without moving */
  onShortPress?: () => void;
  /** decides, from the finger's last place on screen, whether a drag goes back; default: returnToStart */
  onDrop?: (at: { pageX: number; pageY: number }) => 'return' | 'stay';
  /** the spring's friction on the way back */
  friction?: number;
  children: ReactNode;
  /** what a screen reader calls the marker */
  label: string;
  style?: ViewStyle;
  testID?: string;
}

// A touch that moves less than this is a press, not a drag.
const PRESS_SLOP = 4;

// A marker that follows the finger, goes back to its start (or stays) when let
// go, and reports a short press.
export function DraggableMarker(props: DraggableMarkerProps) {
  const { returnToStart = true, onShortPress, onDrop, friction } = props;
  const drag = useDrag({
    pickUp: 'on', // a marker left elsewhere is dragged on from there
    spring: { friction },
    onRelease: ({ dx, dy, moveX, moveY }) => {
      if (Math.abs(dx) < PRESS_SLOP && Math.abs(dy) < PRESS_SLOP) {
        onShortPress?.();
        return;
      }
      const back = onDrop ? onDrop({ pageX: moveX, pageY: moveY }) === 'return' : returnToStart;
      if (back) drag.springBack();
    },
  });

  return (
    <Animated.View
      testID={props.testID}
      // read out as a picture: given a button's role, the browser's piece stops following the mouse
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.label}
      {...drag.handlers}
      style={[
        styles.marker,
        { start: props.x, top: props.y, width: props.size, height: props.size },
        props.style,
        dragStyle,
        { transform: drag.pan.getTranslateTransform() },
      ]}
    >
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
