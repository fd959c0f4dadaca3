import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser: the drawer opens and closes by its button and its overlay, without a swipe, so
// the gesture system (and the animation library its web build pulls in) stays out of the bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
