import { Animated, Dimensions, Image, StyleSheet, useWindowDimensions } from 'react-native';
import type { AnswerOption } from '../../api/types';
import { isRTL } from '../../platform/direction';
import { dragStyle } from '../../platform/heldTouch';
import { onWeb } from '../../platform/os';
import { useDrag } from '../../components/useDrag';
import { figureAt, type Box } from './figureHit';

interface DraggableAnswerProps {
  item: AnswerOption;
  firstLayout: Box;
  secondLayout: Box;
  /** the host's judgement: true for a right drop */
  checkAnswer: (item: AnswerOption, pronoun: number) => boolean | Promise<boolean>;
  /** opacity of the hint's blink while the hint is on, else undefined */
  blinkOpacity?: Animated.AnimatedInterpolation<number>;
  /** what a screen reader calls the picture, which shows no words */
  label: string;
}

// An answer picture that the child drags onto a figure. The offset lives in an
// Animated value: moving the finger changes the transform only, nothing is
// rendered again while dragging.
export function DraggableAnswer(props: DraggableAnswerProps) {
  const { width, height } = useWindowDimensions();
  const drag = useDrag({
    pickUp: 'rest',
    spring: { friction: 5 },
    onRelease: async ({ moveX, moveY }) => {
      const { item, firstLayout, secondLayout, checkAnswer } = props;
      const pronoun = figureAt(
        moveX,
        moveY,
        Dimensions.get('window').height,
        firstLayout,
        secondLayout,
        isRTL(),
      );
      const right = pronoun !== null && (await checkAnswer(item, pronoun));
      // a right answer stays where it was let go for a moment
      if (right) drag.springBack({ friction: 10 }, 2000);
      else drag.springBack();
    },
  });

  const box = { width: 0.1 * width, height: 0.1 * height };
  return (
    <Animated.View
      testID="draggable-answer"
      // read out as a picture: given a button's role, the browser's piece stops following the mouse
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.label}
      {...drag.handlers}
      style={[styles.piece, box, dragStyle, { transform: drag.pan.getTranslateTransform() }]}
    >
      <Animated.View
        testID="answer-picture"
        style={[styles.fill, props.blinkOpacity && { opacity: props.blinkOpacity }]}
      >
        <Image
          source={{ uri: props.item.activity_answer_option_image }}
          style={[styles.fill, dragStyle]}
          resizeMode={onWeb() ? 'contain' : 'center'}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  piece: { marginHorizontal: 10, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  fill: { width: '100%', height: '100%' },
});
