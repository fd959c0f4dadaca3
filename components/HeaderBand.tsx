import { StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';
import { useScreenPercent } from './screenSize';

// A white band under the header with rounded lower corners and a light shadow.
export function HeaderBand() {
  const { hp } = useScreenPercent();
  return <View style={[styles.band, { height: hp(18) }]} />;
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    maxHeight: 130,
    backgroundColor: AppColors.WHITE,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    shadowColor: AppColors.BORDER_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 3,
    elevation: 3,
  },
});
