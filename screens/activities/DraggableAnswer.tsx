import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';
import type { AnswerOption } from '../../api/types';
import { isRTL } from '../../platform/direction';
import { figureAt, type Box } from './dropTest';

export interface DraggableAnswerProps {
  item: AnswerOption;
  firstLayout: Box;
  secondLayout: Box;
  /** the host's judgement: true for a right drop */
  checkAnswer: (item: AnswerOption, pronoun: number) => boolean | Promise<boolean>;
  /** opacity of the hint's blink while the hint is on, else undefined */
  blinkOpacity?: Animated.AnimatedInterpolation<number>;
}

// On the web a text selection or the browser's own touch panning would take
// the pointer away from the piece.
const webDrag = (Platform.OS === 'web'
  ? { userSelect: 'none', touchAction: 'none', cursor: 'grab' }
  : {}) as unknown as ViewStyle;

// The touch handling of one piece: it follows the finger and judges the drop
// on release. It keeps the host's latest props for the release.
class Drag {
  readonly pan = new Animated.ValueXY();
  private props: DraggableAnswerProps;
  private returnTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: DraggableAnswerProps) {
    this.props = props;
  }

  update(props: DraggableAnswerProps) {
    this.props = props;
  }

  cancel() {
    clearTimeout(this.returnTimer);
  }

  private springBack(friction: number) {
    Animated.spring(this.pan, {
      toValue: { x: 0, y: 0 },
      friction,
      useNativeDriver: false,
    }).start();
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.cancel();
      this.pan.stopAnimation();
      this.pan.setValue({ x: 0, y: 0 });
    },
    onPanResponderMove: Animated.event([null, { dx: this.pan.x, dy: this.pan.y }], {
      useNativeDriver: false,
    }),
    onPanResponderRelease: async (_e, gesture) => {
      const { item, firstLayout, secondLayout, checkAnswer } = this.props;
      const pronoun = figureAt(
        gesture.moveX,
        gesture.moveY,
        Dimensions.get('window').height,
        firstLayout,
        secondLayout,
        isRTL(),
      );
      const right = pronoun !== null && (await checkAnswer(item, pronoun));
      if (right) {
        // a right answer stays where it was let go for a moment
        this.returnTimer = setTimeout(() => this.springBack(10), 2000);
      } else {
        this.springBack(5);
      }
    },
    onPanResponderTerminate: () => this.springBack(5),
  });
}

// An answer picture that the child drags onto a figure. The offset lives in an
// Animated value: moving the finger changes the transform only, nothing is
// rendered again while dragging.
export function DraggableAnswer(props: DraggableAnswerProps) {
  const { width, height } = useWindowDimensions();
  const [drag] = useState(() => new Drag(props));

  useEffect(() => {
    drag.update(props);
  });
  useEffect(() => () => drag.cancel(), [drag]);

  const box = { width: 0.1 * width, height: 0.1 * height };
  return (
    <Animated.View
      testID="draggable-answer"
      {...drag.responder.panHandlers}
      style={[styles.piece, box, webDrag, { transform: drag.pan.getTranslateTransform() }]}
    >
      <Animated.View
        testID="answer-picture"
        style={[styles.fill, props.blinkOpacity && { opacity: props.blinkOpacity }]}
      >
        <Image
          source={{ uri: props.item.activity_answer_option_image }}
          style={[styles.fill, webDrag as ImageStyle]}
          resizeMode={Platform.OS === 'web' ? 'contain' : 'center'}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  piece: { marginHorizontal: 10, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  fill: { width: '100%', height: '100%' },
});
