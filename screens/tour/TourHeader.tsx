import { StyleSheet, View } from 'react-native';

import { HeaderRow, HeaderTitleWhite } from '../../components/HeaderParts';
import { useScreenPercent } from '../../components/screenSize';
import { TourQuit } from './TourQuit';

// The tour activities' top row: Quit, the title, nothing on the other side.
export function TourHeader({ title }: { title: string }) {
  const { hp, wp } = useScreenPercent();
  return (
    <HeaderRow
      start={
        <View style={[styles.side, { width: wp(20) }]}>
          <TourQuit />
        </View>
      }
      title={<HeaderTitleWhite title={title} />}
      endWidth={20}
      style={[styles.row, { height: hp(8), marginTop: hp(1) }]}
    />
  );
}

const styles = StyleSheet.create({
  // above the activities' banners, whose touch area reaches up over the row
  row: { zIndex: 2 },
  side: { alignItems: 'flex-start' },
});
