import { useState } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions } from 'react-native';

import { dragStyle } from '../../../platform/heldTouch';
import { useDrag } from '../../../components/useDrag';
import type { BallRecord } from './boardLogic';

interface DraggableBallProps {
  ball: BallRecord;
  onPositionChanging(pageX: number, pageY: number, ball: BallRecord): void;
  onDrop(ball: BallRecord, pageX: number, pageY: number): void;
}

// A piece in the tray of a body board. It follows the finger, reports every
// move and the release, and then springs back to its cell: a placed piece has
// left the tray by then, so only a missed one is seen flying back, and it waits
// at rest for REPLAY to bring it back to its cell. A piece caught again on its
// way back is dragged on from where it is.
export function DraggableBall(props: DraggableBallProps) {
  const { width, height } = useWindowDimensions();
  const [dragging, setDragging] = useState(false);
  const drag = useDrag({
    pickUp: 'on',
    spring: { friction: 4, tension: 10 },
    onPickUp: () => setDragging(true),
    onMove: (x, y) => props.onPositionChanging(x, y, props.ball),
    onRelease: ({ pageX, pageY }) => {
      props.onDrop(props.ball, pageX, pageY);
      drag.springBack();
    },
    onEnd: () => setDragging(false),
    away: props.ball.selected,
  });

  const { ball } = props;
  if (ball.selected) return null; // placed: out of the tray, the pieces after it close up
  return (
    <Animated.View
      testID={`ball-${ball.id}`}
      // read out as a picture: given a button's role, the browser's piece stops following the mouse
      accessible
      accessibilityRole="image"
      accessibilityLabel={ball.name}
      {...drag.handlers}
      style={[
        styles.cell,
        { width: 0.15 * height, height: 0.23 * width },
        ball.color !== undefined && { backgroundColor: ball.color },
        dragging && styles.lifted,
        dragStyle,
        { transform: drag.pan.getTranslateTransform() },
      ]}
    >
      <Image source={ball.img} resizeMode="contain" style={[ball.imgStyles, dragStyle]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cell: { marginStart: 10, alignItems: 'center', justifyContent: 'center' },
  lifted: { zIndex: 10 },
});
