import { DrawerActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable } from 'react-native';

import { HeaderLeft, HeaderRow, HeaderTitleWhite } from '../../components/HeaderParts';
import { hitArea } from '../../components/hitArea';
import { icons } from '../../components/icons';
import { pictureLabel } from '../../components/pictureLabels';
import { useScreenPercent } from '../../components/screenSize';
import type { HeaderParts, HeaderSlot } from './variant';

interface Props {
  title: string;
  /** distance from the top, in percent of the screen height */
  top: number;
  /** the hint button's press; absent: the screen has no hint */
  onHint?: () => void;
  /** the row's first item: the drawer's menu button, or the tour's Quit */
  left: ReactNode;
}

// The header row of the activities: the way out, the pronoun's title and the hint button,
// spread across 95% of the width.
export function ActivityHeader({ title, top, onHint, left }: Props) {
  const { hp, wp } = useScreenPercent();
  const hintSize = { height: hp(10), width: wp(10) };
  return (
    <HeaderRow
      start={left}
      title={<HeaderTitleWhite title={title} />}
      end={
        onHint && (
          <Pressable
            testID="hint-button"
            accessibilityRole="button"
            accessibilityLabel={pictureLabel('hint')}
            onPress={onHint}
            style={hitArea(hintSize.width, hintSize.height)}
          >
            <Image source={icons.m21} resizeMode="contain" style={hintSize} />
          </Pressable>
        )
      }
      style={{ marginTop: hp(top) }}
    />
  );
}

// The signed-in activities' row: the drawer's menu button first.
const drawerHeader: HeaderSlot = ({ title, top, onHint, openMenu }) => (
  <ActivityHeader title={title} top={top} onHint={onHint} left={<HeaderLeft onPress={openMenu} />} />
);

// The header row an activity's variant asks for, with the drawer opened through `navigation`.
export function VariantHeader({
  slot = drawerHeader,
  navigation,
  ...parts
}: Omit<HeaderParts, 'openMenu'> & { slot?: HeaderSlot; navigation: { dispatch(action: unknown): void } }) {
  return slot({ ...parts, openMenu: () => navigation.dispatch(DrawerActions.openDrawer()) });
}
