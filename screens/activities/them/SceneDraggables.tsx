import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Platform,
  type GestureResponderHandlers,
  type ImageStyle,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { playSound } from '../../../platform/sound';
import { resourceSounds } from '../engine/feedback';
import { iceCreamHit, passengerHit, type Frame, type Release } from './sceneHits';

// On the web a text selection or the browser's own touch panning would take the pointer away.
const webDrag = (Platform.OS === 'web'
  ? { userSelect: 'none', touchAction: 'none', cursor: 'grab' }
  : {}) as unknown as ViewStyle;

const springBack = (pan: Animated.ValueXY) =>
  Animated.spring(pan, { toValue: { x: 0, y: 0 }, friction: 5, useNativeDriver: false }).start();

// A touch without any movement reports the position 0, 0 (no move was seen).
const releaseOf = (gesture: PanResponderGestureState): Release => ({
  moveX: gesture.moveX,
  moveY: gesture.moveY,
});

type OnRelease = (release: Release, pan: Animated.ValueXY) => void;

// The touch handling of one piece; the release goes to the host's latest handler.
class SceneDrag {
  readonly pan = new Animated.ValueXY();
  constructor(
    private onRelease: OnRelease,
    private readonly fromRest: boolean,
  ) {}

  update(onRelease: OnRelease) {
    this.onRelease = onRelease;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.pan.stopAnimation();
      if (this.fromRest) this.pan.setValue({ x: 0, y: 0 });
      else this.pan.extractOffset(); // on from where the piece stands
    },
    onPanResponderMove: Animated.event([null, { dx: this.pan.x, dy: this.pan.y }], {
      useNativeDriver: false,
    }),
    onPanResponderRelease: (_e, gesture) => {
      this.pan.flattenOffset();
      this.onRelease(releaseOf(gesture), this.pan);
    },
    onPanResponderTerminate: () => {
      this.pan.flattenOffset();
      springBack(this.pan);
    },
  });
}

function useDrag(onRelease: OnRelease, fromRest: boolean) {
  const [drag] = useState(() => new SceneDrag(onRelease, fromRest));
  useEffect(() => {
    drag.update(onRelease);
  });
  return { pan: drag.pan, handlers: drag.responder.panHandlers as GestureResponderHandlers };
}

interface PieceProps {
  image: number;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

function Piece({
  image,
  style,
  testID,
  pan,
  handlers,
  opacity,
}: PieceProps & { pan: Animated.ValueXY; handlers: GestureResponderHandlers; opacity?: Animated.Value }) {
  return (
    <Animated.View
      testID={testID}
      {...handlers}
      style={[webDrag, { transform: pan.getTranslateTransform(), opacity: opacity ?? 1, zIndex: 2 }]}
    >
      <Animated.Image source={image} resizeMode="contain" style={[style, webDrag as ImageStyle]} />
    </Animated.View>
  );
}

// A child dragged into the bus: a hit applauds and fades the child away where it was let go;
// a miss warns and springs back.
export function PassengerDraggable(props: PieceProps & { layout: Frame; handleClickCount(n: number): void }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const { pan, handlers } = useDrag(({ moveY }, piece) => {
    if (passengerHit(moveY, props.layout, Dimensions.get('window').height)) {
      playSound(resourceSounds.applause1);
      props.handleClickCount(1);
      Animated.timing(opacity, { toValue: 0, duration: 1000, useNativeDriver: false }).start();
    } else {
      playSound(resourceSounds.warning1);
      springBack(piece);
    }
  }, true);
  return <Piece {...props} pan={pan} handlers={handlers} opacity={opacity} />;
}

// A child dragged to the ice-cream van: reports its slot on a hit and always springs back; the
// screen decides the sound.
export function IceCreamDraggable(
  props: PieceProps & { layout: Frame; type: string; handleClickIceCreame(type: string): void },
) {
  const { pan, handlers } = useDrag(({ moveY }, piece) => {
    if (iceCreamHit(moveY, props.layout, Dimensions.get('window').width)) {
      props.handleClickIceCreame(props.type);
    }
    springBack(piece);
  }, true);
  return <Piece {...props} pan={pan} handlers={handlers} />;
}

// The microphone: hands every release to the screen, which finds the singer, then springs back.
export function MicrophoneDraggable(props: PieceProps & { handleClickMicCreame(release: Release): void }) {
  const { pan, handlers } = useDrag((release, piece) => {
    props.handleClickMicCreame(release);
    springBack(piece);
  }, false);
  return <Piece {...props} pan={pan} handlers={handlers} />;
}
