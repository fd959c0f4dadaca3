import { useState } from 'react';
import { Animated, Dimensions, type ImageStyle, type StyleProp } from 'react-native';

import { dragStyle } from '../../../platform/heldTouch';
import { playSound } from '../../../platform/sound';
import { useDrag, type Drag } from '../../../components/useDrag';
import { resourceSounds } from '../engine/feedback';
import { iceCreamHit, passengerHit, type Frame, type Release } from './sceneHits';

// Every scene piece flies back on the same spring.
const BACK = { friction: 5 };

interface PieceProps {
  image: number;
  style: StyleProp<ImageStyle>;
  /** what a screen reader calls the piece, which shows no words */
  label: string;
  testID?: string;
}

function Piece({
  image,
  style,
  label,
  testID,
  drag,
  opacity,
}: PieceProps & { drag: Drag; opacity?: Animated.Value }) {
  return (
    <Animated.View
      testID={testID}
      // read out as a picture: given a button's role, the browser's piece stops following the mouse
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      {...drag.handlers}
      style={[dragStyle, { transform: drag.pan.getTranslateTransform(), opacity: opacity ?? 1, zIndex: 2 }]}
    >
      <Animated.Image source={image} resizeMode="contain" style={[style, dragStyle]} />
    </Animated.View>
  );
}

// A child dragged into the bus: a hit applauds and fades the child away where it was let go;
// a miss warns and springs back.
export function PassengerDraggable(props: PieceProps & { layout: Frame; handleClickCount(n: number): void }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const drag = useDrag({
    pickUp: 'rest',
    spring: BACK,
    onRelease: ({ moveY }) => {
      if (passengerHit(moveY, props.layout, Dimensions.get('window').height)) {
        playSound(resourceSounds.applause1);
        props.handleClickCount(1);
        Animated.timing(opacity, { toValue: 0, duration: 1000, useNativeDriver: false }).start();
      } else {
        playSound(resourceSounds.warning1);
        drag.springBack();
      }
    },
  });
  return <Piece {...props} drag={drag} opacity={opacity} />;
}

// A child dragged to the ice-cream van: reports its slot on a hit and always springs back; the
// screen decides the sound.
export function IceCreamDraggable(
  props: PieceProps & { layout: Frame; type: string; handleClickIceCreame(type: string): void },
) {
  const drag = useDrag({
    pickUp: 'rest',
    spring: BACK,
    onRelease: ({ moveY }) => {
      if (iceCreamHit(moveY, props.layout, Dimensions.get('window').width)) {
        props.handleClickIceCreame(props.type);
      }
      drag.springBack();
    },
  });
  return <Piece {...props} drag={drag} />;
}

// The microphone: hands every release to the screen, which finds the singer, then springs back.
// A touch released without moving reports the position 0, 0.
export function MicrophoneDraggable(props: PieceProps & { handleClickMicCreame(release: Release): void }) {
  const drag = useDrag({
    pickUp: 'on',
    spring: BACK,
    onRelease: ({ moveX, moveY }) => {
      props.handleClickMicCreame({ moveX, moveY });
      drag.springBack();
    },
  });
  return <Piece {...props} drag={drag} />;
}
