import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ActivityOption } from '../../api/types';
import { icons, type PictureKey } from '../../components/icons';
import { ImageButton } from '../../components/ImageButton';
import { ScreenBackground } from '../../components/ScreenBackground';
import { Loader } from '../../components/Loaders';
import { toPoints, useScreenPercent, type Length } from '../../components/screenSize';
import { VariantHeader } from './ActivityHeader';
import { EngineSaveModal } from './EngineSaveModal';
import { isRightOption } from './engine/judgement';
import { optionName } from './optionName';
import type { MemberConfig } from './engine/members';
import { useQuestionEngine } from './engine/useQuestionEngine';
import type { ActivityScreenProps, ActivityVariant } from './variant';

export interface TapLook {
  bg: PictureKey;
  questionBg: PictureKey;
  bannerWidth: Length;
  /** header row's distance from the top, percent of the screen height */
  headerTop: number;
  /** background height, percent of the screen height (default: the whole screen) */
  bgHeight?: number;
  /** margin round each option, in units */
  optionMargin: number;
}

// A tap kit's screen: each tap activity has a look of its own.
export type TapKitProps = ActivityScreenProps & {
  variant: ActivityVariant<MemberConfig, TapLook> & { look: TapLook };
};

export interface TapActivityProps extends TapKitProps {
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
}

// The tap activities: under the question banner the child taps the picture or
// video that answers it; the question engine judges, scores and moves on.
export function TapActivity(props: TapActivityProps) {
  const { variant, navigation, route, title, renderOption, onQuestion } = props;
  const { member, look } = variant;
  const params = route.params ?? {};
  const { engine, state, loader, blinkOpacity, bannerText } = useQuestionEngine(member, params);
  const { hp, wp } = useScreenPercent();
  const window = useWindowDimensions();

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
      <VariantHeader
        slot={variant.header}
        navigation={navigation}
        title={title ?? params.title ?? ''}
        top={look.headerTop}
        onHint={member.hintMs === null ? undefined : () => engine.ansBlinking()}
        exit={() => engine.exit()}
      />
      <View style={styles.column}>
        <View style={[styles.center, { flex: 1 }]}>
          <ImageButton label={bannerText} bg={look.questionBg} width={toPoints(look.bannerWidth, window)} />
        </View>
        <View style={[styles.options, { flex: 2 }]}>
          {state.activityOptions.map((option, index) => (
            <Pressable
              key={`${String(state.id)}-${index}`}
              testID="tap-option"
              accessibilityRole="button"
              accessibilityLabel={optionName(option, index)}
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
      <EngineSaveModal engine={engine} state={state} look={variant.saveLook} />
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
