import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useScreenHandle } from '../../api/useScreenHandle';
import { HeaderWithMenu } from '../../components/HeaderParts';
import { icons } from '../../components/icons';
import { Loader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import { goBackTo, type AppNavigation, type LaunchRoute } from '../../navigation/routeParams';
import { store } from '../../platform/store';
import { PronounPicks } from './PronounPicks';
import { ChildPhoto } from './ChildPhoto';
import { ChooseActivityDialog } from './ChooseActivityDialog';
import { DEFAULT_AVATAR, requestChildInfo } from './childInfo';
import { activityLaunchParams, PRONOUN_ACTIVITIES } from './launchParams';
import { ScreenBackground } from '../../components/ScreenBackground';

// Where the pronoun activities start for the chosen child: Him, Her or Them.
export default function PronounsScreen({ navigation }: { navigation: AppNavigation }) {
  const { loader, screen } = useScreenHandle(true);
  const { hp } = useScreenPercent();
  const [child, setChild] = useState({ child_id: '', full_name: '', profile_image: DEFAULT_AVATAR });
  const [himModalVisible, setHimModalVisible] = useState(false);
  const [herModalVisible, setHerModalVisible] = useState(false);

  useEffect(() => screen.setLoader(false), [screen]);

  const getChildDetails = useCallback(async () => {
    const id = String(await store.getItem('child_id'));
    const record = await requestChildInfo(screen, id);
    if (!record) return;
    setChild({ child_id: id, full_name: record.full_name ?? '', profile_image: record.profile_image });
  }, [screen]);

  useFocusEffect(
    useCallback(() => {
      void getChildDetails();
    }, [getChildDetails]),
  );

  const onPress = (route: LaunchRoute, activityType: number, type: number) => {
    setHimModalVisible(false);
    setHerModalVisible(false);
    navigation.navigate(route, activityLaunchParams(type, activityType, child.child_id));
  };

  const choices = (type: number) =>
    PRONOUN_ACTIVITIES.map((a) => ({
      picture: a.picture,
      onPress: () => onPress(a.route, a.activityType, type),
    }));

  if (loader) return <Loader />;

  return (
    <ScreenBackground source={icons.child_bg} style={styles.fill} resizeMode="cover">
      <HeaderWithMenu title={t('PRONOUNS')} navigation={navigation} color />
      <Pressable
        accessibilityRole="button"
        style={[styles.center, { marginTop: hp(1) }]}
        // the child's page lies below: go back to it rather than stacking a copy
        onPress={() => goBackTo(navigation, 'ChildDetails')}
      >
        <ChildPhoto photo={child.profile_image} name={child.full_name} />
      </Pressable>
      <PronounPicks
        onHim={() => setHimModalVisible(true)}
        onHer={() => setHerModalVisible(true)}
        onThem={() => navigation.navigate('ThemMain', { child_id: child.child_id })}
      />

      {([1, 2] as const).map((type) => (
        <ChooseActivityDialog
          key={type}
          testID={type === 1 ? 'him-activities' : 'her-activities'}
          visible={type === 1 ? himModalVisible : herModalVisible}
          title={t('CHOOSE_ACTIVITY')}
          choices={choices(type)}
          pictureSize={15}
          onRequestClose={() => (type === 1 ? setHimModalVisible : setHerModalVisible)(false)}
        />
      ))}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
