/*
 * Draws the Them drag game with its header and save dialog, and ties it to navigation, the back
 * key and the store. One SceneGame per mount owns the state; this view subscribes to it and passes
 * the user's actions back to its methods. The current model picks a scene from SCENES, and an
 * empty model shows a plain background, the only case in which the dialog can appear. The Loader
 * covers everything until the mount effect has attached the game.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenHandle } from '../../../api/ApiClient';
import { Warning } from '../../../components/flash';
import { icons } from '../../../components/icons';
import { Loader } from '../../../components/Loaders';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { useScreenHandle } from '../../../components/useScreenHandle';
import { t } from '../../../i18n';
import { goBackTo, type ActivityRoute, type ScreenRoute } from '../../../navigation/routeParams';
import { useBackKey } from '../../../platform/backKey';
import { store } from '../../../platform/store';
import { VariantHeader } from '../ActivityHeader';
import { playFeedback } from '../engine/feedback';
import type { SceneMember } from '../engine/members';
import { SaveModal, saveModalLooks } from '../SaveModal';
import type { ActivityVariant } from '../variant';
import { SceneGame } from './sceneGame';
import { SCENES } from './scenes';

interface Props {
  navigation: { dispatch(action: unknown): void };
  route: ScreenRoute<ActivityRoute>;
  variant: ActivityVariant<SceneMember>;
}

// The three scenes of the Them drag game (the tour plays the ice-cream scene alone).
export function SceneGameView({ navigation, route, variant }: Props) {
  const { member } = variant;
  const { loader, screen: handle, navigation: nav } = useScreenHandle(true);
  // The initializer runs once, so the game outlives re-renders, and the route params and member
  // are read at mount only.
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
  // getState must return the same object until something changes, or React would render without
  // end.
  const state = useSyncExternalStore(game.subscribe, game.getState, game.getState);

  useEffect(() => {
    // Attached before the Loader is lowered, so the first scene drawn meets a game that is ready.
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
    // Reads the game directly rather than the rendered state, so the answer is current at the
    // moment of the key press.
    if (game.getState().saveModalVisible) game.closeSaveModal();
    return true;
  });

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (loader) return <Loader />;

  const scene = state.currentActiveModel;
  const Scene = scene === '' ? null : SCENES[scene];
  // The visit in the key forces a remount when the same scene is entered again, so whatever the
  // scene component holds locally starts afresh.
  const body = Scene && <Scene key={`${scene}-${state.visit}`} game={game} state={state} member={member} />;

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

/**
 * The header layer lies over the scene; with box-none on it, touches beside the header's own
 * controls reach the pieces beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerLayer: { position: 'absolute', top: 0, start: 0, end: 0 },
});
