import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutRectangle,
  type ViewStyle,
} from 'react-native';

import type { ScreenHandle } from '../../../api/ApiClient';
import { AppColors } from '../../../components/AppColors';
import { Success, Warning } from '../../../components/flash';
import { HeaderWithMenu, type HeaderNavigation } from '../../../components/HeaderParts';
import { icons, type PictureKey } from '../../../components/icons';
import { Loader } from '../../../components/Loaders';
import { t } from '../../../i18n';
import {
  goBackTo,
  type AppNavigation,
  type BareRoute,
  type BoardRoute,
  type ScreenRoute,
} from '../../../navigation/routeParams';
import { useBackKey } from '../../../platform/backKey';
import { onWeb } from '../../../platform/os';
import type { HelpChoice } from '../../activities/engine/members';
import { saveResult } from '../../activities/engine/saveResult';
import { SaveModal } from '../../activities/SaveModal';
import { chosenChild } from '../../children/childInfo';
import {
  boardSize,
  holeFrame,
  holeStyle,
  toPoints,
  trayBalls,
  type HolePlace,
  type Length,
  type TrayPiece,
} from './boardLayout';
import { digHole, type WinTest } from './boardLogic';
import { handleDrop, handlePositionChanging, holeLayout, replay, type BoardPlay } from './boardPlay';
import { DraggableBall } from './DraggableBall';
import { DropHole } from './DropHole';
import { ScreenBackground } from '../../../components/ScreenBackground';

// What one body board is made of; the four boards differ only in these.
export interface BoardConfig {
  figure: PictureKey;
  figureHeight: Length;
  figureWidth: Length;
  /** distance of the figure's top edge below the board's top edge */
  figureTop: Length;
  /** the gap between the header row and the board */
  gap: Length;
  /** the holes, in hole order (hole n fits piece n) */
  holes: readonly HolePlace[];
  /** the pieces, in tray order */
  tray: readonly TrayPiece[];
  winTest: WinTest;
  /** the whole-body boards keep the child on the board; the heads let the back key go back */
  swallowsBackKey: boolean;
  /** SAVE posts the result (the boy's whole-body board only) */
  postsResult: boolean;
}

type Navigation = HeaderNavigation & Pick<AppNavigation, 'navigate'>;

interface Props {
  config: BoardConfig;
  navigation: Navigation;
  route: ScreenRoute<BoardRoute>;
}

// The figure and its holes are laid out left to right in both directions: a
// left ear stays on the left in Arabic too. On the web `left` is always the
// physical left; on phones left and right swap in right-to-left layout unless
// the view's own direction says otherwise.
const physicalSides = (onWeb() ? {} : { direction: 'ltr' }) as ViewStyle;

const spinner = <ActivityIndicator size="small" color={AppColors.APP_COLOR} />;

// A board on which the child drags the pieces from the tray into their holes
// on a figure; the result dialog opens when every hole is filled.
export function BodyBoard({ config, navigation, route }: Props) {
  const screen = useWindowDimensions();
  const [play, setPlay] = useState<BoardPlay>(() => {
    const balls = trayBalls(config.tray, screen, (key) => icons[key]);
    return { holes: digHole(balls), balls, saveModalVisible: false };
  });
  // The play area's place on screen and the board's place in it: together
  // the board's origin on screen, which the holes' zones are measured from.
  const [area, setArea] = useState<LayoutRectangle | null>(null);
  const [boardAt, setBoardAt] = useState<LayoutRectangle | null>(null);
  const [degreeOfHelp, setDegreeOfHelp] = useState<HelpChoice | false>('None');
  const [typeOfHelp, setTypeOfHelp] = useState<HelpChoice | false>('None');
  const [loader, setLoader] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const known = area !== null && boardAt !== null;
  const mainx = known ? area.x + boardAt.x : 0;
  const mainy = known ? area.y + boardAt.y : 0;

  const closeSaveModal = () => setPlay((p) => ({ ...p, saveModalVisible: false }));
  // Routes below the board in the stack are gone back to, not stacked again.
  const leaveTo = (name: BareRoute) => goBackTo(navigation, name);

  const handleSubmitPress = () => {
    if (!config.postsResult) {
      closeSaveModal();
      leaveTo('ChildDetails');
      return;
    }
    setLoader(true);
    closeSaveModal();
    leaveTo('ChildDetails');
    // The request outlives the board: its answer is shown over the child page, so a result that
    // was not saved is still warned of there. A board always scores ten of ten, for the child
    // kept in the store.
    const screen: ScreenHandle = {
      setLoader: (on) => mounted.current && setLoader(on),
      navigation,
      showSuccess: Success,
      isActive: () => true,
    };
    void (async () => {
      const launch = { ...route.params, child_id: await chosenChild() };
      await saveResult(
        { screen, launch, exitRoute: 'ChildDetails', warn: Warning },
        { points: 10, total: 10, activityId: 1, gameType: 2 },
      );
    })();
  };

  useBackKey(() => {
    if (loader) return false;
    if (play.saveModalVisible) {
      closeSaveModal();
      return true;
    }
    return config.swallowsBackKey;
  });

  if (loader) return <Loader />;

  const board = boardSize(screen);
  const figure = {
    width: toPoints(config.figureWidth, screen),
    height: toPoints(config.figureHeight, screen),
  };
  return (
    <ScreenBackground source={icons.purple_bg} style={styles.fill} resizeMode="cover">
      <HeaderWithMenu title={t('KNOW_MY_BODY')} navigation={navigation} color />
      <View
        testID="play-area"
        style={[styles.area, { paddingTop: toPoints(config.gap, screen) }]}
        onLayout={(e) => setArea(e.nativeEvent.layout)}
      >
        <View
          testID="board"
          style={[board, physicalSides]}
          onLayout={(e) => setBoardAt(e.nativeEvent.layout)}
        >
          <Image
            source={icons[config.figure]}
            resizeMode="contain"
            style={[
              styles.figure,
              { ...figure, top: toPoints(config.figureTop, screen), left: (board.width - figure.width) / 2 },
            ]}
          />
          {known
            ? play.holes.map((hole, index) => (
                <DropHole
                  key={hole.id}
                  hole={hole}
                  index={index}
                  mainx={mainx}
                  mainy={mainy}
                  blockStyles={holeStyle(holeFrame(config.holes[index], screen))}
                  onHoleLayout={(x, y, i) => setPlay((p) => holeLayout(p, x, y, i))}
                />
              ))
            : spinner}
        </View>
        <View
          testID="tray"
          style={[styles.tray, { height: 0.5 * screen.height, bottom: 0.03 * screen.height }]}
          pointerEvents="box-none"
        >
          {known
            ? play.balls.map((ball) => (
                <DraggableBall
                  key={ball.id}
                  ball={ball}
                  onPositionChanging={(x, y, b) => setPlay((p) => handlePositionChanging(p, x, y, b))}
                  onDrop={(b, x, y) => setPlay((p) => handleDrop(p, b, x, y, config.winTest))}
                />
              ))
            : spinner}
        </View>
      </View>
      <SaveModal
        visible={play.saveModalVisible}
        myScore={100}
        degreeOfHelp={degreeOfHelp}
        typeOfHelp={typeOfHelp}
        onDegreeOfHelp={setDegreeOfHelp}
        onTypeOfHelp={setTypeOfHelp}
        onSave={handleSubmitPress}
        onReplay={() => {
          closeSaveModal();
          setPlay(replay);
        }}
        onIgnore={() => {
          closeSaveModal();
          leaveTo('ChildDetails');
        }}
        onRequestClose={closeSaveModal}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { alignItems: 'center', width: '100%' },
  figure: { position: 'absolute' },
  tray: {
    position: 'absolute',
    left: 0,
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap-reverse',
    alignContent: 'flex-start',
    alignItems: 'center',
  },
});
