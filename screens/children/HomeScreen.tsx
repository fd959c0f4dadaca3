/*
 * Lists the signed-in adult's children as tiles and offers a button to add another. The list is
 * requested when the screen mounts and again whenever it gains focus, so a child added on another
 * screen appears on return. Each usable answer replaces the whole list, while a failed one leaves
 * the tiles as they were.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { primeService } from '../../api/ApiClient';
import type { ChildRecord } from '../../api/types';
import { useScreenHandle } from '../../components/useScreenHandle';
import { HeaderWithMenu } from '../../components/HeaderParts';
import { icons } from '../../components/icons';
import { Loader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation/routeParams';
import { store } from '../../platform/store';
import { ChildCard } from './ChildCard';
import { pictureLabel } from '../../components/pictureLabels';
import { ScreenBackground } from '../../components/ScreenBackground';

type Nav = AppNavigation;

// The children of the signed-in adult, two tiles to a row, and the way to add one.
export default function HomeScreen({ navigation }: { navigation: Nav }) {
  const { loader, screen } = useScreenHandle(true);
  const { hp } = useScreenPercent();
  const [items, setItems] = useState<ChildRecord[]>([]);

  // Requests may overlap, and the answer that arrives last decides what is shown. A missing token
  // is sent as empty text.
  const getChildList = useCallback(async () => {
    const token = (await store.getItem('userToken')) ?? '';
    const answer = await primeService(screen, 'child-list', { form: { token } });
    // The screen may have gone while the request was under way, so this is checked before any
    // state is set.
    if (!screen.isActive() || !answer.success) return;
    const data = answer.result?.data;
    // an empty answer never wipes the tiles on show
    if (Array.isArray(data) && data.length > 0) setItems(data);
  }, [screen]);

  useEffect(() => {
    // the answers arrive later; nothing is set synchronously here
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getChildList(); // when the screen is made ...
    void getChildList(); // ... and mounted
    // Runs without waiting for the requests above, so the page can appear before its tiles do.
    screen.setLoader(false);
  }, [getChildList, screen]);

  useFocusEffect(
    useCallback(() => {
      // Depends on getChildList staying the same between renders; a new function each time would
      // make the focus effect run again and send another request.
      void getChildList();
    }, [getChildList]),
  );

  if (loader) return <Loader />;

  return (
    <ScreenBackground source={icons.child_bg} style={styles.fill} resizeMode="cover">
      <HeaderWithMenu title={t('HOME')} navigation={navigation} color />
      <FlatList
        style={styles.fill}
        data={items}
        numColumns={2}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        // a row as tall as its tiles, so that rows never overlap
        columnWrapperStyle={[styles.row, { height: hp(31) }]}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <ChildCard
              childId={item.id}
              childName={item.full_name}
              profileImage={item.profile_image}
              navigation={navigation}
            />
          </View>
        )}
      />
      <Pressable
        testID="add-child"
        accessibilityRole="button"
        accessibilityLabel={pictureLabel('addChild')}
        style={[styles.add, { marginBottom: hp(2) }]}
        onPress={() => navigation.navigate('AddChild')}
      >
        <Image source={icons.add} resizeMode="contain" style={{ width: hp(8), height: hp(8) }} />
      </Pressable>
    </ScreenBackground>
  );
}

/**
 * The cell's flex shares a row between its tiles. With five children the rows hold 2, 2 and 1, and
 * the lone last tile is centred across the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { justifyContent: 'space-evenly' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  add: { alignSelf: 'center' },
});
