import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../AppColors';
import { hitArea } from '../hitArea';
import { icons } from '../icons';
import { LabelMedium, LabelSmall } from '../Labels';
import { ModalCard, YELLOW_VEIL } from '../ModalCard';
import { pictureLabel } from '../pictureLabels';
import { useScreenPercent } from '../screenSize';
import { currentLanguage } from '../../i18n';
import { isRTL } from '../../platform/direction';
import { onAndroid } from '../../platform/os';
import { CheckMark, ChoicePressable, RadioMark } from './RowMarks';

// The tick picture has no text of its own; this is what screen readers say for it.
const TICK_LABEL = { en: 'Done', ar: 'تم' } as const;

interface PickerFrameProps {
  visible: boolean;
  title: string;
  /** the close picture: the owner's choice stays as it was */
  onClose: () => void;
  /** the tick: the owner takes the choice on show */
  onTick: () => void;
  /** the rows, in list order; they share the list area, which does not scroll */
  children?: ReactNode;
  testID?: string;
}

// The dialog every list picker opens over its form: a card on a translucent yellow veil, a grey
// title bar with close and tick, and the rows below.
export function PickerFrame({ visible, title, onClose, onTick, children, testID }: PickerFrameProps) {
  const { hp, wp } = useScreenPercent();
  const picture = { height: hp(5), width: wp(5) };
  return (
    // The picker leaves the back key alone; the phone's dialog still asks for a handler.
    <ModalCard
      visible={visible}
      title={title}
      onRequestClose={() => {}}
      veil={YELLOW_VEIL}
      animationType="none"
      cardStyle={[styles.card, { width: wp(90), height: hp(40) }]}
      testID={testID}
    >
      <View style={styles.titleBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pictureLabel('close')}
          onPress={onClose}
          style={hitArea(picture.width, picture.height)}
        >
          <Image source={icons.close} resizeMode="contain" style={picture} />
        </Pressable>
        <LabelMedium title={title} color={AppColors.WHITE} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TICK_LABEL[currentLanguage()]}
          onPress={onTick}
          style={hitArea(picture.width, picture.height)}
        >
          <Image source={icons.right} resizeMode="contain" style={picture} />
        </Pressable>
      </View>
      <View style={styles.list}>{children}</View>
    </ModalCard>
  );
}

interface PickerRowProps {
  kind: 'radio' | 'check';
  marked: boolean;
  label: string;
  onPress: () => void;
}

// One row of a picker: its mark, then its label. The mark stands at the left in both
// directions, so in right-to-left layout the row runs against the page.
export function PickerRow({ kind, marked, label, onPress }: PickerRowProps) {
  const { wp } = useScreenPercent();
  return (
    <ChoicePressable
      kind={kind === 'radio' ? 'radio' : 'checkbox'}
      checked={marked}
      label={label}
      onPress={onPress}
      style={[styles.row, { flexDirection: isRTL() ? 'row-reverse' : 'row', paddingHorizontal: wp(5) }]}
    >
      {kind === 'radio' ? <RadioMark on={marked} /> : <CheckMark on={marked} />}
      <View style={styles.rowLabel}>
        <LabelSmall title={label} color={AppColors.GREY} />
      </View>
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    overflow: onAndroid() ? 'hidden' : 'visible',
    shadowColor: AppColors.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  titleBar: {
    flex: 1,
    backgroundColor: 'grey',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  list: { flex: 3 },
  row: { flex: 1, alignItems: 'center' },
  rowLabel: { marginHorizontal: 12, flexShrink: 1 },
});
