/*
 * These are the building blocks of screen headers: titles, pressable pictures and the rows that
 * join them. `HeaderRow` does the layout, and the ready-made headers fill it with a back arrow or
 * a menu button and a title. Sizes come from `useScreenPercent` at each drawing, so the parts
 * scale with the screen. Most parts only take a press callback; navigation is touched in the two
 * headers that receive it, one going back and the other opening the drawer.
 */
import { DrawerActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n';
import type { AppNavigation } from '../navigation/routeParams';
import { isRTL } from '../platform/direction';
import { AppColors } from './AppColors';
import { font } from './font';
import { icons, type PictureKey } from './icons';
import { pictureLabel } from './pictureLabels';
import { hitArea } from './hitArea';
import { useScreenPercent } from './screenSize';

// What the header rows need of a screen's navigation.
export type HeaderNavigation = Pick<AppNavigation, 'goBack' | 'dispatch'>;

type Press = () => void;

/**
 * The box is as tall as the header pictures, `hp(10)`, so the title is centred on the same line as
 * an arrow beside it.
 */
export function HeaderTitle({ title }: { title: string }) {
  const { hp } = useScreenPercent();
  return (
    <View style={[styles.titleBox, { height: hp(10) }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: AppColors.LABEL, fontSize: hp(2.8) }]}>
        {title}
      </Text>
    </View>
  );
}

// `color` set: the title in the label colour (menu headers on light pages);
// unset: white (activity headers over their pictures).
export function HeaderTitleWhite({ title, color }: { title: string; color?: boolean | string }) {
  const { hp } = useScreenPercent();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, { color: color ? AppColors.LABEL : AppColors.WHITE, fontSize: hp(2.8) }]}
    >
      {title}
    </Text>
  );
}

/**
 * The shared button behind the menu, back and settings pictures. The touch area is worked out from
 * the same width and height as the image, so the two sizes should change together.
 */
function HeaderPicture({
  icon,
  label,
  onPress,
  mirrored = false,
}: {
  icon: PictureKey;
  /**
   * Read out by screen readers; the picture has no text of its own, so each caller must supply it.
   */
  label: string;
  onPress: Press;
  /**
   * Flips the image alone, left to right. The button and its touch area stay as they are.
   */
  mirrored?: boolean;
}) {
  const { hp, wp } = useScreenPercent();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={hitArea(wp(10), hp(10))}
    >
      <Image
        source={icons[icon]}
        resizeMode="contain"
        style={[{ height: hp(10), width: wp(10) }, mirrored && styles.mirrored]}
      />
    </Pressable>
  );
}

export function HeaderLeft({ onPress }: { onPress: Press }) {
  return <HeaderPicture icon="burgerMenu" label={pictureLabel('menu')} onPress={onPress} />;
}

// The arrow points toward the start edge, so it turns round in right-to-left layout.
export function HeaderBack({ onPress }: { onPress: Press }) {
  return <HeaderPicture icon="pageback" label={pictureLabel('back')} onPress={onPress} mirrored={isRTL()} />;
}

export function HeaderSettings({ onPress }: { onPress: Press }) {
  return <HeaderPicture icon="settings" label={t('SETTINGS')} onPress={onPress} />;
}

/**
 * A plain picture without a press or a button role, slightly smaller than the header buttons.
 */
export function HeaderRight() {
  const { hp, wp } = useScreenPercent();
  return <Image source={icons.mediumLogo} resizeMode="contain" style={{ height: hp(8), width: wp(8) }} />;
}

/**
 * The pressable box is wider than the picture, 30 against 25 percent of the width. The picture is
 * centred in it, so about 2.5 percent on either side also takes the tap.
 */
export function HeaderTour({ onPress, title }: { onPress: Press; title: string }) {
  const { hp, wp } = useScreenPercent();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.center, { width: wp(30) }]}
    >
      <ImageBackground
        source={icons.i5}
        resizeMode="stretch"
        style={[styles.center, { width: wp(25), height: hp(7) }]}
      >
        <Text style={[styles.title, { color: AppColors.WHITE, fontSize: hp(2.2) }]}>{title}</Text>
      </ImageBackground>
    </Pressable>
  );
}

// The row a screen draws at the top of its page, across 95% of the width: a part at the start,
// the title, and a part at the end, or an empty box (`endWidth` percent of the width) that keeps
// the title in the middle.
export function HeaderRow({
  start,
  title,
  end,
  endWidth = 10,
  style,
  pointerEvents,
}: {
  start: ReactNode;
  title: ReactNode;
  /**
   * Only null or undefined brings the empty box. A `false` from `condition && <Part />` counts as
   * given and draws nothing, and with just two children left the title would move to the end edge.
   */
  end?: ReactNode;
  endWidth?: number;
  /**
   * Applied last, so it can override the row's own width and alignment.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * With `box-none` the row itself takes no touches while its children still do, so a tap in the
   * gaps reaches what lies beneath, for example an activity picture.
   */
  pointerEvents?: 'box-none';
}) {
  const { wp } = useScreenPercent();
  return (
    <View style={[styles.row, { width: wp(95) }, style]} pointerEvents={pointerEvents}>
      {start}
      {title}
      {end ?? <View style={{ width: wp(endWidth) }} />}
    </View>
  );
}

// The back arrow and a title: the signed-out pages and the forms.
export function BackTitleRow({
  title,
  onBack,
  style,
}: {
  title: string;
  onBack: Press;
  style?: StyleProp<ViewStyle>;
}) {
  // No end part is passed, so the default box of 10 percent balances the arrow, which is 10
  // percent wide too. Of the row's 95 percent, 75 are left for the title and the gaps.
  return (
    <HeaderRow start={<HeaderBack onPress={onBack} />} title={<HeaderTitle title={title} />} style={style} />
  );
}

/**
 * The row for screens that hand over their navigation; a screen with its own idea of going back
 * uses `BackTitleRow` and passes `onBack`.
 */
export function HeaderWithBack({ title, navigation }: { title: string; navigation: HeaderNavigation }) {
  return <BackTitleRow title={title} onBack={() => navigation.goBack()} />;
}

/**
 * Must be used on a screen inside a drawer navigator: the stack does not handle `openDrawer`
 * itself, so the action passes up to the parent that does.
 */
export default function HeaderWithMenu({
  title,
  navigation,
  color,
}: {
  title: string;
  navigation: HeaderNavigation;
  color?: boolean | string;
}) {
  return (
    <HeaderRow
      start={<HeaderLeft onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />}
      title={<HeaderTitleWhite title={title} color={color} />}
      endWidth={15}
    />
  );
}

/**
 * The same component is exported by name as well as by default, so both forms of import work and a
 * rename must cover both.
 */
export { HeaderWithMenu };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'center' },
  titleBox: {
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.WHITE,
  },
  title: { fontFamily: font.bold, textAlign: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
