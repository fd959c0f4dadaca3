import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type GestureResponderEvent,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import type { BallRecord } from './boardLogic';

export interface DraggableBallProps {
  ball: BallRecord;
  onPositionChanging(pageX: number, pageY: number, ball: BallRecord): void;
  onDrop(ball: BallRecord, pageX: number, pageY: number): void;
}

// On the web a text selection or the browser's own touch panning would take
// the pointer away from the piece.
const webDrag = (Platform.OS === 'web'
  ? { userSelect: 'none', touchAction: 'none', cursor: 'grab' }
  : {}) as unknown as ViewStyle;

const at = (e: GestureResponderEvent) => [e.nativeEvent.pageX, e.nativeEvent.pageY] as const;

type Handlers = Pick<DraggableBallProps, 'ball' | 'onPositionChanging' | 'onDrop'>;

// The touch handling of one piece; it keeps the host's latest props for the
// moves and the release.
class BallDrag {
  readonly pan = new Animated.ValueXY();

  constructor(
    private props: Handlers,
    private readonly lift: (lifted: boolean) => void,
  ) {}

  update(props: Handlers) {
    this.props = props;
  }

  private release = (e: GestureResponderEvent) => {
    this.pan.flattenOffset();
    const [x, y] = at(e);
    this.props.onDrop(this.props.ball, x, y);
    this.lift(false);
    Animated.spring(this.pan, {
      toValue: { x: 0, y: 0 },
      friction: 4,
      tension: 10,
      useNativeDriver: false,
    }).start();
  };

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.pan.stopAnimation();
      this.pan.extractOffset(); // the translation so far becomes the offset
      this.lift(true);
    },
    onPanResponderMove: (e, gesture) => {
      this.pan.setValue({ x: gesture.dx, y: gesture.dy });
      const [x, y] = at(e);
      this.props.onPositionChanging(x, y, this.props.ball);
    },
    onPanResponderRelease: this.release,
    onPanResponderTerminate: this.release,
  });
}

// A piece in the tray of a body board. It follows the finger, reports every
// move and the release, and then springs back to its cell: a placed piece has
// left the tray by then, so only a missed one is seen flying back. A piece
// caught again on its way back is dragged on from where it is.
export function DraggableBall(props: DraggableBallProps) {
  const { width, height } = useWindowDimensions();
  const [dragging, setDragging] = useState(false);
  const [drag] = useState(() => new BallDrag(props, setDragging));
  useEffect(() => {
    drag.update(props);
  });
  useEffect(() => () => drag.pan.stopAnimation(), [drag]);

  const { ball } = props;
  if (ball.selected) return null; // placed: out of the tray, the pieces after it close up
  return (
    <Animated.View
      testID={`ball-${ball.id}`}
      {...drag.responder.panHandlers}
      style={[
        styles.cell,
        { width: 0.15 * height, height: 0.23 * width },
        ball.color !== undefined && { backgroundColor: ball.color },
        dragging && styles.lifted,
        webDrag,
        { transform: drag.pan.getTranslateTransform() },
      ]}
    >
      <Image source={ball.img} resizeMode="contain" style={[ball.imgStyles, webDrag as ImageStyle]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cell: { marginStart: 10, alignItems: 'center', justifyContent: 'center' },
  lifted: { zIndex: 10 },
});
