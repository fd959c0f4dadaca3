import { StyleSheet, View } from 'react-native';

import { HeaderTitleWhite } from '../../components/HeaderParts';
import { useScreenPercent } from '../../components/screenSize';
import { TourQuit } from './TourQuit';

// The tour activities' top row: Quit, the title, nothing on the other side.
export function TourHeader({ title }: { title: string }) {
  const { hp, wp } = useScreenPercent();
  return (
    <View style={[styles.row, { width: wp(95), height: hp(8), marginTop: hp(1) }]}>
      <View style={[styles.side, { width: wp(20) }]}>
        <TourQuit />
      </View>
      <HeaderTitleWhite title={title} />
      <View style={{ width: wp(20) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  // above the activities' banners, whose touch area reaches up over the row
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    zIndex: 2,
  },
  side: { alignItems: 'flex-start' },
});
