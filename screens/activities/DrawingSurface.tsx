import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { heldTouch } from '../../platform/heldTouch';
import { PathBuilder, type Point } from './pathBuilder';

/** one finished stroke, as the host keeps it */
export interface DonePath {
  key: number;
  d: string;
  color: string;
  strokeWidth: number;
}

interface SurfaceTouch {
  locationX: number;
  locationY: number;
  pageX: number;
  pageY: number;
}

interface DrawingSurfaceProps {
  donePaths: DonePath[];
  setDonePaths(paths: DonePath[]): void;
  currentlayout?: (touch: SurfaceTouch) => void;
  color: string;
  strokeWidth: number;
  width: number;
  height: number;
  containerStyle?: StyleProp<ViewStyle>;
}

// A free-hand drawing area: every touch that starts on it draws a stroke; the
// finished strokes belong to the host, which may wipe them.
export function DrawingSurface(props: DrawingSurfaceProps) {
  const { donePaths, setDonePaths, currentlayout, color, strokeWidth, width, height } = props;
  // The stroke under way lives in a ref, so that the release sees every point
  // even when the last moves have not been drawn yet; the state only redraws.
  const stroke = useRef<Point[]>([]);
  const [currentPoints, setCurrentPoints] = useState<Point[]>([]);
  const [builder] = useState(() => new PathBuilder());
  const strokeNumber = useRef(0);
  const frame = useRef<View>(null);

  const onLayout = () => {
    // The points are screen positions: the builder needs the surface's place on screen.
    frame.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) builder.setLayout({ x, y });
    });
  };

  const onTouch = (event: GestureResponderEvent) => {
    const { locationX, locationY, pageX, pageY } = event.nativeEvent;
    stroke.current = [...stroke.current, { x: pageX, y: pageY }];
    setCurrentPoints(stroke.current);
    currentlayout?.({ locationX, locationY, pageX, pageY });
  };

  const onTouchEnd = () => {
    const points = stroke.current;
    stroke.current = [];
    if (points.length === 0) return;
    const finished: DonePath = {
      key: strokeNumber.current,
      d: builder.build(points),
      color,
      strokeWidth,
    };
    strokeNumber.current += 1;
    setCurrentPoints([]);
    setDonePaths([...donePaths, finished]);
  };

  return (
    <View
      ref={frame}
      testID="drawing-surface"
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onTouch}
      onResponderMove={onTouch}
      onResponderRelease={onTouchEnd}
      onResponderTerminate={onTouchEnd}
      style={[styles.frame, { width, height }, props.containerStyle, heldTouch]}
    >
      <Svg width={width} height={height} style={styles.transparent} pointerEvents="none">
        {donePaths.map((path) => (
          <Path
            key={path.key}
            testID="stroke"
            d={path.d}
            stroke={path.color}
            strokeWidth={path.strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
        {currentPoints.length > 0 && (
          <Path
            testID="stroke-under-way"
            d={builder.build(currentPoints)}
            stroke={color}
            strokeWidth={Math.max(strokeWidth - 1, 0.5)}
            strokeOpacity={1}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 2, borderWidth: 0, overflow: 'hidden' },
  transparent: { backgroundColor: 'transparent' },
});
