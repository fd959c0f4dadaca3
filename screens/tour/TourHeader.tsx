import { StyleSheet, View } from 'react-native';

import { HeaderBack, HeaderRow, HeaderTitleWhite } from '../../components/HeaderParts';
import { useScreenPercent } from '../../components/screenSize';
import { ActivityHeader } from '../activities/ActivityHeader';
import type { HeaderSlot } from '../activities/variant';
import { TourQuit } from './TourQuit';

// The tour activities' top row in place of the stack header: Quit, the title, nothing on the
// other side.
export function TourHeader({ title, onQuit }: { title: string; onQuit?: () => void }) {
  const { hp, wp } = useScreenPercent();
  return (
    <HeaderRow
      start={
        <View style={[styles.side, { width: wp(20) }]}>
          <TourQuit onPress={onQuit} />
        </View>
      }
      title={<HeaderTitleWhite title={title} />}
      endWidth={20}
      style={[styles.row, { height: hp(8), marginTop: hp(1) }]}
    />
  );
}

// The tour's copies of the activities leave by Quit, back to the hub: either in a row of its own
// with the title, or in the activity's own row in place of the drawer's button.
export const quitHeader: HeaderSlot = ({ title, exit }) => <TourHeader title={title} onQuit={exit} />;

export const quitInPlaceOfMenu: HeaderSlot = ({ title, top, onHint, exit }) => (
  <ActivityHeader title={title} top={top} onHint={onHint} left={<TourQuit onPress={exit} />} />
);

// The tour's Them introduction: a bare row with the back arrow, the title alone under it.
function TitleUnderBackArrow({ title, onBack }: { title: string; onBack: () => void }) {
  const { hp, wp } = useScreenPercent();
  return (
    <>
      <View style={[styles.backRow, { paddingHorizontal: wp(2.5) }]}>
        <HeaderBack onPress={onBack} />
      </View>
      <View style={[styles.center, { height: hp(3), marginHorizontal: hp(6) }]}>
        {/* white would vanish on the light purple ground */}
        <HeaderTitleWhite title={title} color />
      </View>
    </>
  );
}

export const titleUnderBackArrow: HeaderSlot = ({ title, exit }) => (
  <TitleUnderBackArrow title={title} onBack={exit} />
);

const styles = StyleSheet.create({
  // above the activities' banners, whose touch area reaches up over the row
  row: { zIndex: 2 },
  side: { alignItems: 'flex-start' },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
