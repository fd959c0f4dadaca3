import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { ActivityOption } from '../../api/types';
import { icons } from '../../components/icons';
import { ImageButton } from '../../components/ImageButton';
import { ScreenBackground } from '../../components/ScreenBackground';
import { Loader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import type { LaunchRoute, ScreenRoute } from '../../navigation/routeParams';
import { ActivityHeader } from './ActivityHeader';
import { EngineSaveModal } from './EngineSaveModal';
import type { SaveModalLook } from './SaveModal';
import { isRightOption } from './engine/judgement';
import type { MemberConfig } from './engine/members';
import { useQuestionEngine } from './engine/useQuestionEngine';

export interface TapLook {
  bg: string;
  questionBg: string;
  /** banner width, percent of the screen width */
  bannerWidth: number;
  /** header row's distance from the top, percent of the screen height */
  headerTop: number;
  /** background height, percent of the screen height (default: the whole screen) */
  bgHeight?: number;
  /** banner width in layout units, in place of the share of the screen */
  bannerPoints?: number;
  /** margin round each option, in units */
  optionMargin: number;
}

export interface TapActivityProps {
  member: MemberConfig;
  look: TapLook;
  navigation: { dispatch(action: unknown): void };
  route: ScreenRoute<LaunchRoute>;
  /** the header's title when it is not the launch parameter */
  title?: string;
  /** draws one option; `blink` is the hint's opacity while this option is hinted */
  renderOption(
    option: ActivityOption,
    blink: Animated.AnimatedInterpolation<number> | undefined,
    count: number,
  ): ReactNode;
  /** told when another question is shown, so a screen can reset per-question state */
  onQuestion?: () => void;
  /** the tour's copy: its own header row, its dialog's look, and no help choice ticked at first */
  tour?: { header: ReactNode; saveLook: SaveModalLook };
}

// The tap activities: under the question banner the child taps the picture or
// video that answers it; the question engine judges, scores and moves on.
export function TapActivity(props: TapActivityProps) {
  const { member, look, navigation, route, title, renderOption, onQuestion, tour } = props;
  const params = route.params ?? {};
  const { engine, state, loader, blinkOpacity, bannerText } = useQuestionEngine(
    member,
    params,
    tour ? { initialChoice: false } : {},
  );
  const { hp, wp } = useScreenPercent();

  const shown = useRef(state.currentQNumber);
  const onQuestionRef = useRef(onQuestion);
  useEffect(() => {
    onQuestionRef.current = onQuestion;
  });
  useEffect(() => {
    if (shown.current === state.currentQNumber) return;
    shown.current = state.currentQNumber;
    onQuestionRef.current?.();
  }, [state.currentQNumber]);

  if (loader) return <Loader />;

  const checkAnswer = (option: ActivityOption) => engine.judge(isRightOption(option, engine.getState().type));
  const bgStyle = { width: wp(100), height: hp(look.bgHeight ?? 100) };

  return (
    <View style={styles.fill}>
      <ScreenBackground source={icons[look.bg]} style={[styles.bg, bgStyle]} />
      {tour ? (
        tour.header
      ) : (
        <ActivityHeader
          title={title ?? params.title ?? ''}
          top={look.headerTop}
          navigation={navigation}
          onHint={member.hintMs === null ? undefined : () => engine.ansBlinking()}
        />
      )}
      <View style={styles.column}>
        <View style={[styles.center, { flex: 1 }]}>
          <ImageButton
            label={bannerText}
            bg={look.questionBg}
            width={look.bannerPoints ?? wp(look.bannerWidth)}
          />
        </View>
        <View style={[styles.options, { flex: 2 }]}>
          {state.activityOptions.map((option, index) => (
            <Pressable
              key={`${String(state.id)}-${index}`}
              testID="tap-option"
              accessibilityRole="button"
              onPress={() => checkAnswer(option)}
              style={{ margin: look.optionMargin }}
            >
              {renderOption(
                option,
                state.showAns && isRightOption(option, state.type) ? blinkOpacity : undefined,
                state.activityOptions.length,
              )}
            </Pressable>
          ))}
        </View>
      </View>
      <EngineSaveModal engine={engine} state={state} look={tour?.saveLook} />
    </View>
  );
}

const styles = StyleSheet.create({
  // the screen keeps the window's size: a picture taller than it is cut off at the bottom
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  bg: { position: 'absolute', top: 0, start: 0 },
  column: { flex: 1, alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  options: { flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'center', alignItems: 'center' },
});
