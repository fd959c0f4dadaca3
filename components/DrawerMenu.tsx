/*
 * Draws the menu that fits the top screen of the stack and acts on the entry pressed: it opens a
 * route, shows the stored activity's help, or asks before signing out. The menu is chosen again at
 * each drawing from the navigator's `state`, while both dialogs are kept in local state and drawn
 * inside the drawer. Sign-out runs from the question through a delay to the `Logout` route. The
 * store read and the delay can end after the drawer is gone, so both check `mounted` before
 * acting.
 */
import {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DRAWER_ROUTE } from '../navigation/routeParams';
import { useBackKey } from '../platform/backKey';
import { store } from '../platform/store';
import { ActivityHelpModal, type StoredActivityRecord } from './ActivityHelpModal';
import { AppColors } from './AppColors';
import {
  buildDrawerMenus,
  chooseDrawerMenu,
  HELP_ENTRY,
  lastRouteOfStack,
  type MenuKind,
} from './drawerMenus';
import { Success } from './flash';
import { font } from './font';
import { icons } from './icons';
import { useScreenPercent } from './screenSize';
import { SignOutDialog } from './SignOutDialog';

const SIGN_OUT_DELAY_MS = 1000;

/**
 * Turns the stored text into a record without ever throwing. Null, broken JSON and plain values
 * such as `5` or `null` all give null; an object's fields are not checked here, as the help modal
 * tests for missing ones.
 */
function parseRecord(text: string | null): StoredActivityRecord | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as StoredActivityRecord) : null;
  } catch {
    return null;
  }
}

// Content of the side drawer of the signed-in branch: the logo and a short
// menu that fits the screen on view, the activity help, and the sign-out.
export function DrawerMenu({
  state,
  navigation,
  menuOf,
}: DrawerContentComponentProps & {
  /** the menu of each screen, by its route */
  menuOf: (route: string) => MenuKind;
}) {
  const { hp, wp } = useScreenPercent();
  const drawerStatus = useDrawerStatus();
  // Built once with the drawer: the titles keep the language of that moment.
  const [menus] = useState(buildDrawerMenus);
  const [visible, setVisible] = useState(false);
  const [showHelpModal, setShowHelpModal] = useState(false);
  // The empty record has neither number, so the help modal makes no request when the drawer first
  // mounts.
  const [currentActivityType, setCurrentActivityType] = useState<StoredActivityRecord | null>({});
  const mounted = useRef(true);
  const signOutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React may run an effect's cleanup and then
    // the effect once more on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(signOutTimer.current);
    };
  }, []);

  // Takes the back key only while the sign-out question is open; false leaves it to the other
  // handlers.
  useBackKey(() => {
    if (!visible) return false;
    setVisible(false);
    return true;
  });

  // Back to the screen when the stack already holds it, as a menu entry should, else opened anew.
  const openRoute = (route: string) => navigation.navigate(DRAWER_ROUTE, { screen: route, pop: true });

  const _onPress = (route: string) => {
    if (route === 'Logout') {
      setVisible(true);
      navigation.closeDrawer();
    } else if (route === HELP_ENTRY) {
      // The record is read at each press, and parsing makes a new object each time. The modal's
      // effect depends on that identity, so pressing Help twice on one activity asks the server
      // twice.
      void store.getItem('currentActivityType').then((text) => {
        if (!mounted.current) return;
        setCurrentActivityType(parseRecord(text));
        setShowHelpModal(true);
        navigation.closeDrawer();
      });
    } else {
      // Leaving by the menu ends the current activity, so a later Help finds no record until one
      // is stored again. The removal is not awaited; navigation goes ahead at once.
      void store.removeItem('currentActivityType');
      navigation.closeDrawer();
      openRoute(route);
    }
  };

  const closemodel = () => setVisible(false);

  const submitclosemodel = () => {
    setVisible(false);
    // Clearing first keeps at most one timer: a second OK 400 ms after the first moves the
    // sign-out to 1400 ms and it still runs once.
    clearTimeout(signOutTimer.current);
    signOutTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      // The drawer itself only gives the notice and opens the route; it clears nothing from the
      // store on this path.
      Success('You have been successfully logged out');
      openRoute('Logout');
    }, SIGN_OUT_DELAY_MS);
  };

  // An entry's `route` is either a real route or one of the special values that `_onPress` tests
  // for, so a new special entry needs a branch there.
  const showMenu = () =>
    chooseDrawerMenu(menus, lastRouteOfStack(state, DRAWER_ROUTE), menuOf).map((entry) => (
      <Pressable
        key={`${entry.route}-${entry.icon}`}
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        onPress={() => _onPress(entry.route)}
        style={styles.row}
      >
        <Image source={icons[entry.icon]} resizeMode="contain" style={{ height: hp(10), width: wp(10) }} />
        <Text style={[styles.title, { fontSize: hp(2.3), marginStart: wp(3) }]}>{entry.title}</Text>
      </Pressable>
    ));

  return (
    // a closed drawer still lies in the page, out of sight: screen readers must not find its entries
    <View style={styles.drawer} testID="drawerMenu" aria-hidden={drawerStatus !== 'open'}>
      <DrawerContentScrollView contentContainerStyle={styles.content}>
        <Image
          source={icons.mediumLogo}
          resizeMode="contain"
          style={[styles.logo, { height: hp(25), width: wp(25) }]}
        />
        {showMenu()}
      </DrawerContentScrollView>
      <SignOutDialog visible={visible} onCancel={closemodel} onConfirm={submitclosemodel} />
      <ActivityHelpModal
        showHelpModal={showHelpModal}
        close={() => setShowHelpModal(false)}
        currentActivityType={currentActivityType}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: AppColors.WHITE },
  content: { paddingHorizontal: 12 },
  logo: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: AppColors.MENU_COLOR, fontFamily: font.bold },
});
