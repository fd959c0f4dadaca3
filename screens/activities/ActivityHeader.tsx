import { DrawerActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable } from 'react-native';

import { HeaderLeft, HeaderRow, HeaderTitleWhite } from '../../components/HeaderParts';
import { icons } from '../../components/icons';
import { pictureLabel } from '../../components/pictureLabels';
import { useScreenPercent } from '../../components/screenSize';

interface Props {
  title: string;
  /** distance from the top, in percent of the screen height */
  top: number;
  navigation: { dispatch(action: unknown): void };
  /** the hint button's press; absent: the screen has no hint */
  onHint?: () => void;
  /** in place of the drawer's menu button (the tour's Quit) */
  left?: ReactNode;
}

// The header row of the question activities: the drawer's menu button, the
// pronoun's title and the hint button, spread across 95% of the width.
export function ActivityHeader({ title, top, navigation, onHint, left }: Props) {
  const { hp, wp } = useScreenPercent();
  const hintSize = { height: hp(10), width: wp(10) };
  return (
    <HeaderRow
      start={left ?? <HeaderLeft onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />}
      title={<HeaderTitleWhite title={title} />}
      end={
        onHint && (
          <Pressable
            testID="hint-button"
            accessibilityRole="button"
            accessibilityLabel={pictureLabel('hint')}
            onPress={onHint}
          >
            <Image source={icons.m21} resizeMode="contain" style={hintSize} />
          </Pressable>
        )
      }
      style={{ marginTop: hp(top) }}
    />
  );
}
