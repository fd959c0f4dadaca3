import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { ScreenHandle } from '../../../api/ApiClient';
import { useScreenHandle } from '../../../components/useScreenHandle';
import { Warning } from '../../../components/flash';
import { icons } from '../../../components/icons';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { ImageButton } from '../../../components/ImageButton';
import { Loader } from '../../../components/Loaders';
import { pictureLabel } from '../../../components/pictureLabels';
import { useScreenPercent } from '../../../components/screenSize';
import { t } from '../../../i18n';
import { goBackTo, type ActivityRoute, type ScreenRoute } from '../../../navigation/routeParams';
import { useBackKey } from '../../../platform/backKey';
import { isRTL } from '../../../platform/direction';
import { store } from '../../../platform/store';
import { playFeedback } from '../engine/feedback';
import { VariantHeader } from '../ActivityHeader';
import type { SceneMember } from '../engine/members';
import { SaveModal, saveModalLooks } from '../SaveModal';
import type { ActivityVariant } from '../variant';
import { IceCreamDraggable, MicrophoneDraggable, PassengerDraggable } from './SceneDraggables';
import { SceneGame, type Scene } from './sceneGame';
import { micSlotAt, type Frame } from './sceneHits';
import { singerRowLayout, singersOnScreen } from './singerRow';

const PASSENGERS = ['them5', 'them6', 'them8', 'them1', 'them10'] as const;
const ICE_CHILDREN = [
  { waiting: 'them7', served: 'icecreameImg1', type: 'icecreameImg1' },
  { waiting: 'them2', served: 'icecreameImg2', type: 'icecreameImg2' },
  { waiting: 'them10', served: 'icecreameImg3', type: 'icecreameImg3' },
  { waiting: 'them4', served: 'icecreameImg4', type: 'icecreameImg4' },
  { waiting: 'them3', served: 'icecreameImg5', type: 'icecreameImg5' },
] as const;
const SINGERS = [
  { silent: 'icon1', singing: 'micImg6' },
  { silent: 'icon2', singing: 'micImg7' },
  { silent: 'icon3', singing: 'micImg8' },
  { silent: 'icon4', singing: 'micImg9' },
  { silent: 'icon5', singing: 'micImg10' },
] as const;

interface Props {
  navigation: { dispatch(action: unknown): void };
  route: ScreenRoute<ActivityRoute>;
  variant: ActivityVariant<SceneMember>;
}

const frameOf = (e: LayoutChangeEvent): Frame => e.nativeEvent.layout;

// The three scenes of the Them drag game (the tour plays the ice-cream scene alone).
export function SceneGameView({ navigation, route, variant }: Props) {
  const { member } = variant;
  const { loader, screen: handle, navigation: nav } = useScreenHandle(true);
  const { hp, wp } = useScreenPercent();
  const windowSize = useWindowDimensions();
  const rtl = isRTL();
  const [game] = useState(() => {
    const screen: ScreenHandle = handle;
    return new SceneGame(
      {
        play: playFeedback,
        screen,
        warn: Warning,
        // the chooser or the tour hub lies below: going there closes this screen
        navigate: (name) => goBackTo(nav, name),
        isActive: () => screen.isActive(),
      },
      { member, params: route.params ?? {} },
    );
  });
  const state = useSyncExternalStore(game.subscribe, game.getState, game.getState);
  const [busFrame, setBusFrame] = useState<Frame>({});
  const [vanFrame, setVanFrame] = useState<Frame>({});
  const [singerRow, setSingerRow] = useState<{ x: number; y: number } | null>(null);

  useEffect(() => {
    game.attach();
    handle.setLoader(false);
    // the drawer's help names this game whatever the launch said
    store.setItem('currentActivityType', JSON.stringify({ activityType: 5, type: 3 })).catch(() => undefined);
    return () => game.dispose();
  }, [game, handle]);

  // The back key does nothing while a scene shows, and closes the dialog when it is open; while
  // the Loader covers the screen it goes back as usual.
  useBackKey(() => {
    if (loader) return false;
    if (game.getState().saveModalVisible) game.closeSaveModal();
    return true;
  });

  if (loader) return <Loader />;

  const scene = state.currentActiveModel;
  const arrow = (picture: 'pageback' | 'pageforward', onPress: () => void, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={pictureLabel(picture === 'pageback' ? 'back' : 'next')}
      onPress={onPress}
    >
      <Image
        source={icons[picture]}
        resizeMode="contain"
        style={[{ height: hp(10), width: wp(15) }, rtl && styles.mirrored]}
      />
    </Pressable>
  );
  const go = (to: Scene) => () => game.skipSceen(to, 0);
  const banner = (key: 'BUS_ACTIVITY' | 'ICE_ACIVITY' | 'MIC_ACTIVITY') => (
    <View style={[styles.center, { marginTop: hp(15) }]}>
      <ImageButton label={t(key)} bg="i8" width={wp(80)} />
    </View>
  );

  let body: React.ReactNode = null;
  if (scene === 'bus') {
    body = (
      <ScreenBackground
        key={`bus-${state.visit}`}
        source={icons.busbg}
        style={styles.fill}
        resizeMode="cover"
        anchor="middle"
      >
        {banner('BUS_ACTIVITY')}
        <View style={styles.fill} />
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
          {arrow('pageforward', go('ice'), 'arrow-forward')}
        </View>
      </ScreenBackground>
    );
  } else if (scene === 'ice') {
    body = (
      <ScreenBackground
        key={`ice-${state.visit}`}
        source={icons.mikemodelbg}
        style={styles.fill}
        resizeMode="cover"
        anchor="middle"
      >
        {banner('ICE_ACIVITY')}
        <View style={styles.fill} />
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
            arrow('pageback', go('bus'), 'arrow-back')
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
          {member.afterIce === 'mic'
            ? arrow('pageforward', go('mic'), 'arrow-forward')
            : arrow('pageforward', game.finishNow, 'arrow-forward')}
        </View>
      </ScreenBackground>
    );
  } else if (scene === 'mic') {
    const row = singerRowLayout(windowSize);
    body = (
      <ScreenBackground
        key={`mic-${state.visit}`}
        source={icons.mikemodelbg}
        style={styles.fill}
        resizeMode="cover"
        anchor="middle"
      >
        {banner('MIC_ACTIVITY')}
        <View style={styles.fill} />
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
        <View style={styles.bottomRow}>{arrow('pageback', go('ice'), 'arrow-back')}</View>
      </ScreenBackground>
    );
  }

  return (
    <View style={styles.fill}>
      {body ?? (
        <ScreenBackground source={icons.mikemodelbg} style={styles.fill} resizeMode="cover" anchor="middle" />
      )}
      <View style={styles.headerLayer} pointerEvents="box-none">
        <VariantHeader
          slot={variant.header}
          navigation={navigation}
          title={t('THEM')}
          top={1}
          exit={game.exit}
        />
      </View>
      <SaveModal
        visible={scene === '' && state.saveModalVisible}
        myScore={state.myScore}
        degreeOfHelp={state.degreeOfHelp}
        typeOfHelp={state.typeOfHelp}
        onDegreeOfHelp={game.setDegreeOfHelp}
        onTypeOfHelp={game.setTypeOfHelp}
        onSave={() => void game.handleSubmitPress()}
        onReplay={game.replay}
        onIgnore={game.exit}
        onRequestClose={game.closeSaveModal}
        look={variant.saveLook ?? saveModalLooks.scenes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  headerLayer: { position: 'absolute', top: 0, start: 0, end: 0 },
  bike: { position: 'absolute', bottom: 0 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  endGroup: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
  slotRow: { flexDirection: 'row', alignSelf: 'center', alignItems: 'flex-start' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
