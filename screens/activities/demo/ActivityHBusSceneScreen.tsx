/*
 * Lays out a bus picture with five small child pictures that can be dragged around it. Each entry
 * of the passenger table supplies the picture, the size and the starting place of one
 * DraggableMarker, and its key serves as icon name, React key and end of the testID, so it must
 * exist in icons and be unique. The screen keeps no positions and passes no drop handler, so a
 * move has no effect beyond the marker itself.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../../components/AppColors';
import { icons } from '../../../components/icons';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { ImageButton } from '../../../components/ImageButton';
import type { ScreenRoute } from '../../../navigation/routeParams';
import { useBackKey } from '../../../platform/backKey';
import { pictureLabel } from '../../../components/pictureLabels';
import { DraggableMarker } from './DraggableMarker';
import { useDemoHeader, type DemoNavigation } from './useDemoHeader';

interface Props {
  navigation: DemoNavigation;
  route: ScreenRoute<'ActivityHBusScene'>;
}

// The children that can be dragged about the bus scene: picture, size, start.
const PASSENGERS = [
  { key: 'them5', size: 30, x: 150, y: 20 },
  { key: 'them6', size: 30, x: 185, y: 20 },
  { key: 'them8', size: 35, x: 215, y: 25 },
  { key: 'them1', size: 40, x: 250, y: 40 },
  { key: 'them10', size: 50, x: 300, y: 50 },
] as const;

// A bus scene still without its questions: the children can be moved about,
// nothing is judged and nothing is played.
export default function ActivityHBusSceneScreen({ navigation, route }: Props) {
  const { height } = useWindowDimensions();
  // Answering true is React Native's way of saying that the back key has been dealt with.
  useBackKey(() => true);
  useDemoHeader(navigation, route.params?.title ?? 'Bus Scene');

  // The banner box takes what the window has beyond 460 units: 340 on a window 800 high, and 0 on
  // one of 400, where the plain subtraction would give a negative height.
  return (
    <ScreenBackground source={icons.orange_bg} style={styles.fill}>
      <View style={styles.column}>
        <View style={[styles.bannerBox, { height: Math.max(height - 460, 0) }]}>
          <ImageButton label="add question dynamic" bg="i8" width={300} />
        </View>
        <Image source={icons.bus} resizeMode="contain" style={styles.bus} />
        <View style={styles.passengers}>
          {PASSENGERS.map((p, i) => (
            <DraggableMarker
              key={p.key}
              testID={`passenger-${p.key}`}
              label={pictureLabel('child', i + 1)}
              x={p.x}
              y={p.y}
              size={p.size}
              returnToStart={false}
            >
              <Image source={icons[p.key]} resizeMode="contain" style={{ width: p.size, height: p.size }} />
            </DraggableMarker>
          ))}
        </View>
        <ImageButton label="add" bg="i8" color={AppColors.GREY} width={40} height={40} />
      </View>
    </ScreenBackground>
  );
}

/**
 * The column pushes its content to the end edge, so the passengers' box has to stretch itself to
 * get the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { marginTop: 115, alignItems: 'flex-end' },
  bannerBox: { justifyContent: 'center' },
  bus: { marginTop: 100, width: 280, height: 170, borderRadius: 50 },
  passengers: { alignSelf: 'stretch', height: 100 },
});
