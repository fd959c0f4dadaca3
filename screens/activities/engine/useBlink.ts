import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { onWeb } from '../../../platform/os';

// The hint's blink: one value runs 0 -> 1 in 2000 ms at constant speed, over
// and over for as long as the screen lives; hinted elements follow it through
// 0 -> 1 -> 0 opacity, fully visible 1000 ms into each cycle.
export function useBlink() {
  const [value] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] }));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: !onWeb(),
      }),
    );
    loop.start(); // animate
    return () => loop.stop();
  }, [value]);

  return opacity;
}
