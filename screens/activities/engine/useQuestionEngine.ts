import { useEffect, useState, useSyncExternalStore } from 'react';

import { primeService, type ScreenHandle } from '../../../api/ApiClient';
import { useScreenHandle } from '../../../api/useScreenHandle';
import { Warning } from '../../../components/flash';
import { isRTL } from '../../../platform/direction';
import { useBackKey } from '../../../platform/backKey';
import { store } from '../../../platform/store';
import { playFeedback } from './feedback';
import type { MemberConfig } from './members';
import { QuestionEngine, type EngineOptions, type LaunchParams } from './QuestionEngine';
import { postActivityResult } from './resultForm';
import { useBlink } from './useBlink';

// A member screen's view of the question engine: its state keys, its methods
// (on `engine`), the busy flag and the hint's blink.
export function useQuestionEngine(
  member: MemberConfig,
  params: LaunchParams | undefined,
  options: EngineOptions = {},
) {
  const { loader, screen: handle, navigation } = useScreenHandle(member.initialLoader);
  const [engine] = useState(() => {
    // The routes an activity opens (the chooser or the tour hub) lie below it
    // in the stack: going there closes the activity instead of stacking a
    // second chooser on top of it (the server client's redirects do the same).
    const goBackTo = navigation.navigate as (
      name: string,
      params?: object,
      options?: { pop: boolean },
    ) => void;
    const screen: ScreenHandle = handle;
    return new QuestionEngine(
      member,
      params ?? {},
      {
        storeCurrentActivity: (text) => store.setItem('currentActivityType', text),
        loadList: (activityType, type) =>
          primeService(screen, 'activity-list', 'get', {
            activity_type: activityType as number | string,
            type: type as number | string,
          }),
        postResult: (values, route) => postActivityResult(screen, values, route),
        play: playFeedback,
        warn: Warning,
        setLoader: (on) => screen.setLoader(on),
        navigate: (route) => goBackTo(route, undefined, { pop: true }),
        isActive: () => screen.isActive(),
      },
      options,
    );
  });
  const state = useSyncExternalStore(engine.subscribe, engine.getState, engine.getState);
  const blinkOpacity = useBlink();

  useEffect(() => {
    engine.attach();
    void engine.mount();
    return () => engine.dispose();
  }, [engine]);

  // The back key does nothing while the activity shows its content; while the
  // Loader covers it the key goes back as usual, and an open dialog closes.
  useBackKey(() => {
    if (loader) return false;
    if (engine.getState().saveModalVisible) engine.closeSaveModal();
    return true;
  });

  const isEnglish = !isRTL();
  return {
    engine,
    state,
    loader,
    blinkOpacity,
    isEnglish,
    bannerText: isEnglish ? state.question : state.arabic_question,
  };
}
