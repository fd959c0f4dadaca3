/*
 * Shows two figures and a circle that can be dragged away. When the circle is let go, the drop
 * handler looks at the height of the finger and answers whether the marker should return or stay.
 * A drop near the top also starts a fade, and when that ends the circle is taken out of the tree.
 * Nothing here sets it visible again, so it comes back only when the screen is mounted anew.
 */
import { useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { icons } from '../../../components/icons';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { ImageButton } from '../../../components/ImageButton';
import type { ScreenRoute } from '../../../navigation/routeParams';
import { useBackKey } from '../../../platform/backKey';
import { DraggableMarker } from './DraggableMarker';
import { useDemoHeader, type DemoNavigation } from './useDemoHeader';

interface Props {
  navigation: DemoNavigation;
  route: ScreenRoute<'ActivityHimThree' | 'TourActivityHimThree'>;
}

/**
 * Serves as the marker's size, for centring and, halved, as the corner radius, so these stay in
 * step.
 */
const CIRCLE = 72;
// a circle let go this close to the top of the screen is put away
const DROP_ZONE = 200;

// A drag demonstration: a circle to drag up and off the figures.
export default function ActivityHimThreeScreen({ navigation, route }: Props) {
  const { width, height } = useWindowDimensions();
  // Created once through the state initialiser, since a new Animated.Value on each render would
  // lose the running fade.
  const [opacity] = useState(() => new Animated.Value(1));
  const [showDraggable, setShowDraggable] = useState(true);
  useBackKey(() => true);

  useDemoHeader(navigation, route.params?.title ?? '');

  const onDrop = ({ pageY }: { pageY: number }) => {
    // The limit itself counts as too low: a release at 200 sends the circle back, one at 199 puts
    // it away.
    if (pageY >= DROP_ZONE) return 'return' as const;
    Animated.timing(opacity, { toValue: 0, duration: 1000, useNativeDriver: false }).start(() =>
      setShowDraggable(false),
    );
    // Returned at once, while the fade still has its second to run, so the circle fades where it
    // was dropped.
    return 'stay' as const;
  };

  // The fading layer covers the whole screen, and box-none lets touches beside the circle pass
  // through it. Half the circle is taken off each centre coordinate: on a window 400 wide, x is
  // 200 - 36 = 164.
  return (
    <ScreenBackground source={icons.blue_bg} style={styles.fill}>
      <View style={styles.column}>
        <ImageButton label="He is wearing T-shirts" bg="i8" width={300} />
        <View style={styles.row}>
          <Image source={icons.girl1} resizeMode="contain" style={styles.figure} />
          <Image source={icons.boy1} resizeMode="contain" style={styles.figure} />
        </View>
      </View>
      {showDraggable && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="box-none">
          <DraggableMarker
            testID="drag-me"
            label="Drag me!"
            x={width / 2 - CIRCLE / 2}
            y={height / 2 - CIRCLE / 2}
            size={CIRCLE}
            friction={5}
            onDrop={onDrop}
            style={styles.circle}
          >
            <Text style={styles.circleText}>Drag me!</Text>
          </DraggableMarker>
        </Animated.View>
      )}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { marginTop: 120, alignItems: 'center' },
  row: { flexDirection: 'row' },
  figure: { width: 140, height: 140 },
  circle: { backgroundColor: '#1abc9c', borderRadius: CIRCLE / 2 },
  circleText: { color: '#ffffff', textAlign: 'center' },
});
