import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { onIOS } from '../platform/os';
import { AppColors } from './AppColors';
import { font } from './font';
import { useScreenPercent } from './screenSize';

// iOS draws its spinner only in its two fixed sizes.
function spinnerSize(points: number): number | 'large' {
  return onIOS() ? 'large' : points;
}

// Shown in place of a screen's content while its request runs.
export function Loader() {
  const { hp } = useScreenPercent();
  return (
    <View
      style={styles.full}
      accessibilityRole="progressbar"
      accessibilityLabel={t('LOADING')}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size={spinnerSize(hp(8))} color={AppColors.APP_COLOR} />
    </View>
  );
}

// A spinner over its parent while a picture or video loads.
export function ImageLoader({ animating }: { animating: boolean }) {
  return (
    <View style={styles.over} pointerEvents="none">
      <ActivityIndicator
        size="large"
        animating={animating}
        color={AppColors.APP_COLOR}
        accessibilityLabel={t('LOADING')}
      />
    </View>
  );
}

export function Empty({ message }: { message: string }) {
  const { hp } = useScreenPercent();
  return (
    <Text style={[styles.empty, { marginTop: hp(15), fontSize: hp(2.5) }]} accessibilityRole="text">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: AppColors.WHITE, alignItems: 'center', justifyContent: 'center' },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.APP_COLOR, textAlign: 'center', fontFamily: font.normal },
});
