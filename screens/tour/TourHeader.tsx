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
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'center' },
  side: { alignItems: 'flex-start' },
});
