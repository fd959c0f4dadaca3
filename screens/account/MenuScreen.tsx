/*
 * Shows two white columns of small pictures, some of which open a page. The columns table decides
 * everything: the screen walks it and turns an entry with opens into a button and any other into a
 * plain cell. The header is set separately, through the navigation options.
 */
import { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HeaderLeft } from '../../components/HeaderParts';
import { icons, type PictureKey } from '../../components/icons';
import { t, type TranslationKey } from '../../i18n';
import { ScreenBackground } from '../../components/ScreenBackground';
import type { BareRoute, StackNavigation } from '../../navigation/routeParams';

/**
 * A null icon still takes up a cell, which keeps the spacing; without opens the entry cannot be
 * pressed.
 */
interface MenuIcon {
  icon: PictureKey | null;
  opens?: { route: BareRoute; label: TranslationKey };
}

const picture = (icon: PictureKey | null): MenuIcon => ({ icon });
/**
 * One shared object fills every gap, and pictureRun is used twice as well. That is why the cells
 * are keyed by position and not by entry.
 */
const gap = picture(null);
const pictureRun = (['m6', 'm12', 'm11', 'm10', 'm7'] as const).map(picture);

// Two columns of menu pictures; four of the first open a page, the rest are pictures only.
const columns: MenuIcon[][] = [
  [
    { icon: 'm24', opens: { route: 'HomeNew', label: 'HOME' } },
    { icon: 'm23', opens: { route: 'MyAccount', label: 'MY_ACCOUNT' } },
    gap,
    picture('m22'),
    picture('m21'),
    picture('m20'),
    picture('m19'),
    { icon: 'm18', opens: { route: 'Setting', label: 'SETTINGS' } },
    gap,
    { icon: 'm17', opens: { route: 'Logout', label: 'LOGOUT' } },
    gap,
    picture('m16'),
    picture('m15'),
    picture('m13'),
    picture('m14'),
  ],
  [...pictureRun, gap, ...pictureRun, gap, picture('m9'), picture('m8'), picture('m7')],
];

export default function MenuScreen({ navigation }: { navigation: StackNavigation }) {
  // A layout effect runs before the screen is painted, so the header options are requested ahead
  // of the first visible frame.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => <HeaderLeft onPress={() => navigation.navigate('Menu')} />,
      headerRight: () => null,
    });
  }, [navigation]);

  return (
    <ScreenBackground source={icons.child_bg} style={styles.page}>
      <ScrollView contentContainerStyle={styles.row}>
        {columns.map((column, c) => (
          <View key={c} style={styles.column}>
            {column.map((entry, i) => {
              const image = entry.icon ? (
                <Image source={icons[entry.icon]} resizeMode="contain" style={styles.icon} />
              ) : null;
              // The assertion inside onPress is needed because TypeScript does not carry this
              // check of a mutable property into a callback.
              return entry.opens ? (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  accessibilityLabel={t(entry.opens.label)}
                  onPress={() => navigation.navigate(entry.opens!.route)}
                  style={styles.cell}
                >
                  {image}
                </Pressable>
              ) : (
                <View key={i} style={styles.cell}>
                  {image}
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * Each cell takes 35 plus a margin of 10, so a column of 15 entries is 15 * 45 + 10 = 685 high.
 * Both columns have 15 entries and therefore end level.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', paddingTop: 100, paddingHorizontal: 10 },
  column: { maxWidth: 60, backgroundColor: 'white', alignItems: 'center', marginEnd: 10, paddingBottom: 10 },
  cell: { width: 35, height: 35, marginTop: 10 },
  icon: { width: 35, height: 35 },
});
