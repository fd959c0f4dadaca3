import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { icons } from '../../components/icons';
import { ScreenBackground } from '../../components/ScreenBackground';
import { ImageButton } from '../../components/ImageButton';
import { Loader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import type { LaunchRoute, ScreenRoute } from '../../navigation/routeParams';
import { isRTL } from '../../platform/direction';
import { ActivityHeader } from './ActivityHeader';
import { DraggableAnswer } from './DraggableAnswer';
import { EngineSaveModal } from './EngineSaveModal';
import type { Box } from './figureHit';
import { isRightDrop } from './engine/judgement';
import { members, type MemberConfig } from './engine/members';
import { useQuestionEngine } from './engine/useQuestionEngine';

// The two looks of the drag activity; the rules of play are the same.
function dragLook(activityType: unknown) {
  return Number(activityType) === 3
    ? { bg: 'orange_bg', questionBg: 'i12', activityOptions: ['girlBalloon', 'boyBalloon'] }
    : { bg: 'blue_bg', questionBg: 'i8', activityOptions: ['girl1', 'boy1'] };
}

interface Props {
  navigation: { dispatch(action: unknown): void };
  route: ScreenRoute<LaunchRoute>;
}

interface DragActivityProps extends Props {
  member: MemberConfig;
  /** the tour's copy: its way out in place of the drawer button, nothing ticked in the dialog */
  quit?: (exit: () => void) => ReactNode;
}

// The child drags an answer picture onto the girl or the boy.
export default function ActivityHimOneScreen(props: Props) {
  return <DragActivity {...props} member={members.ActivityHimOne} />;
}

export function DragActivity({ navigation, route, member, quit }: DragActivityProps) {
  const params = route.params ?? {};
  const { engine, state, loader, blinkOpacity, bannerText } = useQuestionEngine(
    member,
    params,
    quit ? { initialChoice: false } : {},
  );
  const { hp, wp } = useScreenPercent();
  const [look] = useState(() => dragLook(params.activityType));

  // Figure boxes in screen coordinates: the row's offset plus each figure's
  // place in the row, so that they compare with the finger's page position.
  const [rowX, setRowX] = useState(0);
  const [boxes, setBoxes] = useState<[LayoutRectangle | null, LayoutRectangle | null]>([null, null]);
  const firstLayout = (index: 0 | 1, layout: LayoutRectangle) =>
    setBoxes((prev) => (index === 0 ? [layout, prev[1]] : [prev[0], layout]));
  const onScreen = (box: LayoutRectangle | null): Box => (box ? { ...box, x: box.x + rowX } : {});

  // In right-to-left layout the row is mirrored and the boy stands first on
  // screen from the left; his box is reported first so that the drop rule's
  // numbers (first box: him, second: her) match the figure actually hit.
  const rtl = isRTL();
  const reportIndex = (figure: 0 | 1): 0 | 1 => (rtl ? (figure === 0 ? 1 : 0) : figure);

  const checkAnswer = (item: Parameters<typeof isRightDrop>[0], pronoun: number) =>
    engine.judge(isRightDrop(item, pronoun, engine.getState().type));

  if (loader) return <Loader />;

  return (
    <ScreenBackground source={icons[look.bg]} style={styles.fill} resizeMode="cover">
      <ActivityHeader
        title={params.title ?? ''}
        top={3}
        navigation={navigation}
        left={quit?.(() => engine.exit())}
        onHint={() => engine.ansBlinking()}
      />

      <View style={styles.column}>
        <View style={[styles.center, { flex: 1 }]}>
          <ImageButton label={bannerText} bg={look.questionBg} width={wp(80)} />
        </View>

        <View testID="figures" style={styles.figures} onLayout={(e) => setRowX(e.nativeEvent.layout.x)}>
          {look.activityOptions.map((key, figure) => (
            <View
              key={key}
              testID={figure === 0 ? 'figure-girl' : 'figure-boy'}
              style={styles.figureBox}
              onLayout={(e) => firstLayout(reportIndex(figure as 0 | 1), e.nativeEvent.layout)}
            >
              <Image source={icons[key]} resizeMode="contain" style={{ height: hp(40), width: wp(40) }} />
            </View>
          ))}
        </View>

        <View style={[styles.answers, { flex: 1.5 }]}>
          {state.activityAnswerOptions.map((item, index) => (
            <View key={`${String(state.id)}-${index}`} style={styles.answerBox}>
              <DraggableAnswer
                item={item}
                firstLayout={onScreen(boxes[0])}
                secondLayout={onScreen(boxes[1])}
                checkAnswer={checkAnswer}
                blinkOpacity={state.showAns && Number(item.isCorrect) === 1 ? blinkOpacity : undefined}
              />
            </View>
          ))}
        </View>
      </View>

      <EngineSaveModal engine={engine} state={state} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  figures: { flexDirection: 'row' },
  figureBox: { margin: 5 },
  answers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  answerBox: { margin: 5 },
});
