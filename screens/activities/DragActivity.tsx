import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { icons, type PictureKey } from '../../components/icons';
import { ScreenBackground } from '../../components/ScreenBackground';
import { ImageButton } from '../../components/ImageButton';
import { Loader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { isRTL } from '../../platform/direction';
import { VariantHeader } from './ActivityHeader';
import { DraggableAnswer } from './DraggableAnswer';
import { EngineSaveModal } from './EngineSaveModal';
import { answerName } from './optionName';
import type { Box } from './figureHit';
import { isRightDrop } from './engine/judgement';
import type { MemberConfig } from './engine/members';
import { useQuestionEngine } from './engine/useQuestionEngine';
import type { ActivityScreenProps, ActivityVariant } from './variant';

export interface DragLook {
  bg: PictureKey;
  questionBg: PictureKey;
  /** the girl's and the boy's pictures, in this order */
  activityOptions: [PictureKey, PictureKey];
}

// The looks of the drag activity; the rules of play are the same.
export const dragLooks = {
  clothes: { bg: 'blue_bg', questionBg: 'i8', activityOptions: ['girl1', 'boy1'] },
  balloons: { bg: 'orange_bg', questionBg: 'i12', activityOptions: ['girlBalloon', 'boyBalloon'] },
} as const satisfies Record<string, DragLook>;

export type DragActivityProps = ActivityScreenProps & { variant: ActivityVariant<MemberConfig, DragLook> };

// The child drags an answer picture onto the girl or the boy; the question engine judges,
// scores the first attempts and moves on.
export function DragActivity({ navigation, route, variant }: DragActivityProps) {
  const params = route.params ?? {};
  const { engine, state, loader, blinkOpacity, bannerText } = useQuestionEngine(variant.member, params);
  const { hp, wp } = useScreenPercent();
  const [look] = useState(() => variant.look ?? dragLooks.clothes);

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
      <VariantHeader
        slot={variant.header}
        navigation={navigation}
        title={params.title ?? ''}
        top={3}
        onHint={() => engine.ansBlinking()}
        exit={() => engine.exit()}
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
                label={answerName(item, index)}
                blinkOpacity={state.showAns && Number(item.isCorrect) === 1 ? blinkOpacity : undefined}
              />
            </View>
          ))}
        </View>
      </View>

      <EngineSaveModal engine={engine} state={state} look={variant.saveLook} />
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
