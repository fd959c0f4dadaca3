/*
 * Draws the three playable scenes of the game and turns drops and arrow presses into calls on the
 * shared `SceneGame`. Each scene measures its target row when it is laid out, keeps that frame in
 * local state and uses it to judge where a drag ends. Drops reach the game's handlers, which
 * change the state. That state comes back as props and selects the picture of each served child or
 * singing performer. Arrows go through `skipSceen` with no points, or through `finishNow` when the
 * ice-cream scene is the last one. `SCENES` is the lookup from the state's scene name to its
 * component.
 */
import { useState, type ComponentType } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { icons } from '../../../components/icons';
import { ImageButton } from '../../../components/ImageButton';
import { pictureLabel } from '../../../components/pictureLabels';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { useScreenPercent } from '../../../components/screenSize';
import { t } from '../../../i18n';
import { isRTL } from '../../../platform/direction';
import type { SceneMember } from '../engine/members';
import { IceCreamDraggable, MicrophoneDraggable, PassengerDraggable } from './SceneDraggables';
import type { Scene, SceneGame } from './sceneGame';
import { micSlotAt, type Frame } from './sceneHits';
import { singerRowLayout, singersOnScreen } from './singerRow';

/**
 * Each key serves as both picture and React key, so no picture may appear twice. The list's length
 * must agree with `handleClickCount`: `countChild` starts at 1 and rises by one per landing, so
 * the fifth landing is the one that finds 5 and completes the scene.
 */
const PASSENGERS = ['them5', 'them6', 'them8', 'them1', 'them10'] as const;
/**
 * The order must match `ICE_TYPES` in the game. A drop reports `type`, which the game turns into a
 * slot number, while the picture is chosen by position in this list. For example, 'icecreameImg3'
 * marks slot 2, and the third child here then changes from `them10` to its served picture.
 * Reordering one list alone would change the wrong child.
 */
const ICE_CHILDREN = [
  { waiting: 'them7', served: 'icecreameImg1', type: 'icecreameImg1' },
  { waiting: 'them2', served: 'icecreameImg2', type: 'icecreameImg2' },
  { waiting: 'them10', served: 'icecreameImg3', type: 'icecreameImg3' },
  { waiting: 'them4', served: 'icecreameImg4', type: 'icecreameImg4' },
  { waiting: 'them3', served: 'icecreameImg5', type: 'icecreameImg5' },
] as const;
/**
 * The position in this list is the singer's slot number everywhere: in `micDragArray`, in the
 * sizes from `singerRowLayout` and in the answer of `micSlotAt`. `silent` also serves as the React
 * key, so it must stay unique.
 */
const SINGERS = [
  { silent: 'icon1', singing: 'micImg6' },
  { silent: 'icon2', singing: 'micImg7' },
  { silent: 'icon3', singing: 'micImg8' },
  { silent: 'icon4', singing: 'micImg9' },
  { silent: 'icon5', singing: 'micImg10' },
] as const;

// What every scene is drawn from: the game, its state and the screen's rules.
export interface SceneProps {
  game: SceneGame;
  /**
   * The state's type is taken from `getState`, so it follows the game's own definition without a
   * second declaration here.
   */
  state: ReturnType<SceneGame['getState']>;
  member: SceneMember;
}

/**
 * A layout event reports a position relative to the parent view, while the hit tests compare it
 * with the finger's position on screen. The two agree as long as the row stands directly in a
 * scene that fills the screen; wrapping a row in an offset view would shift its drop zone.
 */
const frameOf = (e: LayoutChangeEvent): Frame => e.nativeEvent.layout;

// An arrow of the bottom row, turned round in right-to-left layout.
function SceneArrow({
  picture,
  onPress,
  testID,
}: {
  picture: 'pageback' | 'pageforward';
  onPress(): void;
  testID: string;
}) {
  const { hp, wp } = useScreenPercent();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={pictureLabel(picture === 'pageback' ? 'back' : 'next')}
      onPress={onPress}
    >
      <Image
        source={icons[picture]}
        resizeMode="contain"
        style={[{ height: hp(10), width: wp(15) }, isRTL() && styles.mirrored]}
      />
    </Pressable>
  );
}

// The scene's ground with its task on the banner at the top.
function SceneGround({
  ground,
  task,
  children,
}: {
  ground: 'busbg' | 'mikemodelbg';
  task: 'BUS_ACTIVITY' | 'ICE_ACIVITY' | 'MIC_ACTIVITY';
  children: React.ReactNode;
}) {
  // The empty flexible view between the banner and the children takes up all spare height, which
  // pushes the target row and the draggable pieces to the bottom of the screen.
  const { hp, wp } = useScreenPercent();
  return (
    <ScreenBackground source={icons[ground]} style={styles.fill} resizeMode="cover" anchor="middle">
      <View style={[styles.center, { marginTop: hp(15) }]}>
        <ImageButton label={t(task)} bg="i8" width={wp(80)} />
      </View>
      <View style={styles.fill} />
      {children}
    </ScreenBackground>
  );
}

/**
 * Returns a press handler instead of moving at once, so it can be given directly to `onPress`.
 * Passing 0 keeps the points as they are: only completing a scene earns any.
 */
const goTo = (game: SceneGame, scene: Scene) => () => game.skipSceen(scene, 0);

// Five children into the bus.
function BusScene({ game }: SceneProps) {
  const { hp, wp } = useScreenPercent();
  // An empty frame matches nothing, because its missing numbers become NaN in the hit tests, so no
  // drop counts before the first layout. The bike is positioned absolutely and adds no height,
  // which leaves the row as tall as the bus. In a window 800 high the bus is 200 high; with the
  // row's top at 400, `passengerHit` trims 24 from both ends and accepts y between 424 and 576.
  const [busFrame, setBusFrame] = useState<Frame>({});
  return (
    <SceneGround ground="busbg" task="BUS_ACTIVITY">
      <View
        testID="bus-row"
        style={[styles.center, { marginBottom: hp(10) }]}
        onLayout={(e) => setBusFrame(frameOf(e))}
      >
        <Image source={icons.busempaty} resizeMode="contain" style={{ height: hp(25), width: wp(80) }} />
        <Image
          source={icons.bike}
          resizeMode="contain"
          style={[styles.bike, { height: hp(10), width: wp(25), start: wp(5) }]}
        />
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.endGroup}>
          {PASSENGERS.map((key, i) => (
            <PassengerDraggable
              key={key}
              testID={`passenger-${i}`}
              label={pictureLabel('child', i + 1)}
              image={icons[key]}
              style={i < 2 ? { height: hp(15), width: wp(10) } : { height: hp(20), width: wp(15) }}
              layout={busFrame}
              handleClickCount={game.handleClickCount}
            />
          ))}
        </View>
        <SceneArrow picture="pageforward" onPress={goTo(game, 'ice')} testID="arrow-forward" />
      </View>
    </SceneGround>
  );
}

// Five children served at the ice-cream van; played alone, the forward arrow ends the game.
function IceScene({ game, state, member }: SceneProps) {
  // The member's rules decide both ends of the bottom row. Without a bus scene before this one, an
  // empty view as wide as the arrow holds its place, so the children stand where they would
  // otherwise. The forward arrow leads to the singers only when `afterIce` is 'mic'; otherwise it
  // opens the result dialog with a score of 0.
  const { hp, wp } = useScreenPercent();
  const [vanFrame, setVanFrame] = useState<Frame>({});
  return (
    <SceneGround ground="mikemodelbg" task="ICE_ACIVITY">
      <View
        testID="van-row"
        style={[styles.center, { width: wp(95), alignSelf: 'center', marginBottom: hp(15) }]}
        onLayout={(e) => setVanFrame(frameOf(e))}
      >
        <Image
          source={icons.ice_cream_bus}
          resizeMode="contain"
          style={{ height: hp(30), width: wp(100) - 100 }}
        />
      </View>
      <View style={styles.bottomRow}>
        {member.firstScene === 'bus' ? (
          <SceneArrow picture="pageback" onPress={goTo(game, 'bus')} testID="arrow-back" />
        ) : (
          <View style={{ width: wp(15) }} />
        )}
        <View style={styles.endGroup}>
          {ICE_CHILDREN.map((child, i) => (
            <IceCreamDraggable
              key={child.type}
              testID={`ice-child-${i}`}
              label={pictureLabel('child', i + 1)}
              image={icons[state.iceCreameModelArray[i] ? child.served : child.waiting]}
              style={{ height: hp(20), width: wp(i === 0 ? 15 : 10) }}
              layout={vanFrame}
              type={child.type}
              handleClickIceCreame={game.handleClickIceCreame}
            />
          ))}
        </View>
        <SceneArrow
          picture="pageforward"
          onPress={member.afterIce === 'mic' ? goTo(game, 'mic') : game.finishNow}
          testID="arrow-forward"
        />
      </View>
    </SceneGround>
  );
}

// The microphone to each of five singers.
function MicScene({ game, state }: SceneProps) {
  const { hp, wp } = useScreenPercent();
  const windowSize = useWindowDimensions();
  const rtl = isRTL();
  // Stays null until the row is laid out. Until then `micSlotAt` receives an empty list and
  // answers null, which the game ignores. Only the row's position is needed from the event, since
  // the sizes come from `row`.
  const [singerRow, setSingerRow] = useState<{ x: number; y: number } | null>(null);
  // The same layout object styles the slots and pictures and feeds `singersOnScreen`, so what is
  // drawn and what is hit cannot drift apart. In a window 800 high the slots begin 80 below the
  // row's top. Outside the drawn pictures, the first singer therefore accepts a release from the
  // row's top downwards, and the others only from 160 below it.
  const row = singerRowLayout(windowSize);
  return (
    <SceneGround ground="mikemodelbg" task="MIC_ACTIVITY">
      <View
        testID="singer-row"
        style={[styles.slotRow, row.row]}
        onLayout={(e) => setSingerRow(e.nativeEvent.layout)}
      >
        {SINGERS.map((singer, i) => (
          <View key={singer.silent} testID={`singer-slot-${i}`} style={row.slots[i]}>
            <Image
              testID={`singer-${i}-${state.micDragArray[i] ? 'singing' : 'silent'}`}
              source={icons[state.micDragArray[i] ? singer.singing : singer.silent]}
              resizeMode="contain"
              style={row.pictures[i]}
            />
          </View>
        ))}
      </View>
      <View style={[styles.endGroup, { paddingEnd: wp(3) }]}>
        <MicrophoneDraggable
          testID="microphone"
          label={pictureLabel('microphone')}
          image={icons.mike_icon}
          style={{ height: hp(10), width: wp(10) }}
          handleClickMicCreame={(release) =>
            game.handleClickMicCreame(
              micSlotAt(release, singerRow ? singersOnScreen(row, singerRow, rtl) : [], hp(100), rtl),
            )
          }
        />
      </View>
      <View style={styles.bottomRow}>
        <SceneArrow picture="pageback" onPress={goTo(game, 'ice')} testID="arrow-back" />
      </View>
    </SceneGround>
  );
}

/**
 * The empty scene name, which the game sets while the result dialog takes over, has no component,
 * so callers must handle it before looking one up. The `Record` type makes the compiler demand an
 * entry for each name added to `Scene`.
 */
export const SCENES: Record<Exclude<Scene, ''>, ComponentType<SceneProps>> = {
  bus: BusScene,
  ice: IceScene,
  mic: MicScene,
};

/**
 * Rows and `flex-end` follow the layout direction by themselves, but a bitmap does not, which is
 * why the arrows need `mirrored` to flip them horizontally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bike: { position: 'absolute', bottom: 0 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  endGroup: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
  slotRow: { flexDirection: 'row', alignSelf: 'center', alignItems: 'flex-start' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
