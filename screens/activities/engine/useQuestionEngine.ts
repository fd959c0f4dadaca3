import { useEffect, useState, useSyncExternalStore } from 'react';

import { primeService, type ScreenHandle } from '../../../api/ApiClient';
import type { QueryValue } from '../../../api/encodeQuery';
import { useScreenHandle } from '../../../components/useScreenHandle';
import { Warning } from '../../../components/flash';
import { goBackTo, type LaunchParams } from '../../../navigation/routeParams';
import { isRTL } from '../../../platform/direction';
import { useBackKey } from '../../../platform/backKey';
import { store } from '../../../platform/store';
import { playFeedback } from './feedback';
import type { MemberConfig } from './members';
import { QuestionEngine, type EngineOptions } from './QuestionEngine';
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
    const screen: ScreenHandle = handle;
    return new QuestionEngine(
      member,
      params ?? {},
      {
        storeCurrentActivity: (text) => store.setItem('currentActivityType', text),
        loadList: (activityType, type) =>
          primeService(screen, 'activity-list', {
            query: { activity_type: activityType as QueryValue, type: type as QueryValue },
          }),
        screen,
        play: playFeedback,
        warn: Warning,
        setLoader: (on) => screen.setLoader(on),
        // the chooser or the tour hub lies below: going there closes the activity
        navigate: (route) => goBackTo(navigation, route),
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
