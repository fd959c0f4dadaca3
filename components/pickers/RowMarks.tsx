import { Pressable, type PressableProps, StyleSheet, View } from 'react-native';

import { AppColors } from '../AppColors';
import { useScreenPercent } from '../screenSize';

interface ChoicePressableProps extends Omit<PressableProps, 'accessibilityRole' | 'accessibilityLabel'> {
  kind: 'radio' | 'checkbox';
  checked: boolean;
  label: string;
}

// The touchable of a radio button or a check box, with its role, its name and whether it is
// checked for screen readers. The state goes as aria-checked: the browser build writes that
// out and drops the older state prop, and phones read both.
export function ChoicePressable({ kind, checked, label, ...pressable }: ChoicePressableProps) {
  return (
    <Pressable accessibilityRole={kind} aria-checked={checked} accessibilityLabel={label} {...pressable} />
  );
}

// The round mark of a single-choice row: a ring, with a dot while chosen.
export function RadioMark({ on, color = AppColors.GREY }: { on: boolean; color?: string }) {
  const { hp } = useScreenPercent();
  const size = hp(2.6);
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}>
      {on && (
        <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }} />
      )}
    </View>
  );
}

// The square mark of a multiple-choice row or a consent box: a frame, filled with a tick while on.
export function CheckMark({ on, color = AppColors.GREY }: { on: boolean; color?: string }) {
  const { hp } = useScreenPercent();
  const size = hp(2.6);
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, borderColor: color, backgroundColor: on ? color : 'transparent' },
      ]}
    >
      {on && (
        <View
          style={[
            styles.tick,
            {
              width: size * 0.55,
              height: size * 0.3,
              marginBottom: size * 0.12,
              borderColor: AppColors.WHITE,
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  // an "L" turned on its side: the tick of a ticked box
  tick: { borderLeftWidth: 2, borderBottomWidth: 2, transform: [{ rotate: '-45deg' }] },
});
