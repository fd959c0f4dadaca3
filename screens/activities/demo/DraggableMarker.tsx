import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, type ViewStyle } from 'react-native';

export interface DraggableMarkerProps {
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
  style?: ViewStyle;
  testID?: string;
}

// A touch that moves less than this is a press, not a drag.
const PRESS_SLOP = 4;

const webDrag = (Platform.OS === 'web'
  ? { userSelect: 'none', touchAction: 'none', cursor: 'grab' }
  : {}) as unknown as ViewStyle;

// The touch handling of one marker; it keeps the latest props for the release.
class MarkerDrag {
  readonly pan = new Animated.ValueXY();
  constructor(private props: DraggableMarkerProps) {}

  update(props: DraggableMarkerProps) {
    this.props = props;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.pan.stopAnimation();
      this.pan.extractOffset(); // a marker left elsewhere is dragged on from there
    },
    onPanResponderMove: Animated.event([null, { dx: this.pan.x, dy: this.pan.y }], {
      useNativeDriver: false,
    }),
    onPanResponderRelease: (_e, gesture) => {
      const { returnToStart = true, onShortPress, onDrop, friction } = this.props;
      this.pan.flattenOffset();
      const pressed = Math.abs(gesture.dx) < PRESS_SLOP && Math.abs(gesture.dy) < PRESS_SLOP;
      if (pressed) {
        onShortPress?.();
        return;
      }
      const back = onDrop
        ? onDrop({ pageX: gesture.moveX, pageY: gesture.moveY }) === 'return'
        : returnToStart;
      if (!back) return;
      // the spring reads every key it is given: leave friction out unless set
      const spring = { toValue: { x: 0, y: 0 }, useNativeDriver: false, ...(friction ? { friction } : {}) };
      Animated.spring(this.pan, spring).start();
    },
    onPanResponderTerminate: () => this.pan.flattenOffset(),
  });
}

// A marker that follows the finger, goes back to its start (or stays) when let
// go, and reports a short press.
export function DraggableMarker(props: DraggableMarkerProps) {
  const [drag] = useState(() => new MarkerDrag(props));
  useEffect(() => {
    drag.update(props);
  });
  const { pan, responder } = drag;

  return (
    <Animated.View
      testID={props.testID}
      {...responder.panHandlers}
      style={[
        styles.marker,
        { start: props.x, top: props.y, width: props.size, height: props.size },
        props.style,
        webDrag,
        { transform: pan.getTranslateTransform() },
      ]}
    >
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
