import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { primeService } from '../../api/ApiClient';
import { useScreenHandle } from '../../api/useScreenHandle';
import { BackTitleRow } from '../../components/HeaderParts';
import { icons } from '../../components/icons';
import { ScreenBackground } from '../../components/ScreenBackground';
import { Loader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import { goBackTo, type AppNavigation, type LaunchRoute } from '../../navigation/routeParams';
import { useBackKey } from '../../platform/backKey';
import { store } from '../../platform/store';
import { sameValue } from '../activities/engine/compare';
import { PronounPicks } from '../children/PronounPicks';
import { ChildPhoto } from '../children/ChildPhoto';
import { ChooseActivityDialog } from '../children/ChooseActivityDialog';
import { DEFAULT_AVATAR, requestChildInfo } from '../children/childInfo';
import { pronounTitle } from '../children/launchParams';
import { TourDemoAccount } from './tourDemoAccount';

// The tour's two activities in the Him and Her dialogs, in row order.
export const TOUR_ACTIVITIES = [
  { picture: 'm6', route: 'TourActivityHimOne', activityType: 1 },
  { picture: 'm10', route: 'TourActivityHimFour', activityType: 4 },
] as const;

type Navigation = Pick<AppNavigation, 'navigate'>;

// Signs in with the demonstration account and stores its token, nothing else: the next start
// still opens the sign-in screen. Not verified or refused: nothing is stored.
export async function setDetaultLogin(screen: Parameters<typeof primeService>[0]): Promise<void> {
  const form = new FormData();
  form.append('email', TourDemoAccount.email);
  form.append('password', TourDemoAccount.password);
  const answer = (await primeService(screen, 'login', 'post', form)) as {
    success?: unknown;
    result?: { is_email_verified?: unknown; token?: unknown };
  } | null;
  if (!answer?.success || !sameValue(answer.result?.is_email_verified, 1)) return;
  try {
    await store.setItem('userToken', String(answer.result?.token));
  } catch {
    // the tour goes on with the token the store already holds
  }
}

// The tour's hub: the stored child's card and Him, Her and Them, before any sign-in.
export default function TourPronounsScreen({ navigation }: { navigation: Navigation }) {
  const { loader, screen } = useScreenHandle(true);
  const { hp } = useScreenPercent();
  const [child, setChild] = useState({ child_id: '', full_name: '', profile_image: DEFAULT_AVATAR });
  const [himModalVisible, setHimModalVisible] = useState(false);
  const [herModalVisible, setHerModalVisible] = useState(false);

  // once per mount: coming back from an activity shows the hub as it was
  useEffect(() => {
    const getChildDetails = async () => {
      const id = String(await store.getItem('child_id'));
      const record = await requestChildInfo(screen, id);
      if (!record) return;
      setChild({ child_id: id, full_name: record.full_name ?? '', profile_image: record.profile_image });
    };
    const mount = async () => {
      await setDetaultLogin(screen);
      if (!screen.isActive()) return;
      void getChildDetails();
      screen.setLoader(false);
    };
    void mount();
  }, [screen]);

  const toLogin = () => goBackTo(navigation, 'Login');

  const focused = useIsFocused();
  // while the Loader covers the hub, or an activity lies over it, the key goes back as usual
  useBackKey(() => {
    if (loader || !focused) return false;
    if (himModalVisible || herModalVisible) {
      setHimModalVisible(false);
      setHerModalVisible(false);
    } else {
      toLogin();
    }
    return true;
  });

  const onPress = (route: LaunchRoute, activityType: number, type: number) => {
    setHimModalVisible(false);
    setHerModalVisible(false);
    navigation.navigate(route, { type, activityType, title: pronounTitle(type), child_id: child.child_id });
  };

  if (loader) return <Loader />;

  return (
    <ScreenBackground source={icons.child_bg} style={styles.fill} resizeMode="cover">
      <BackTitleRow title={t('PRONOUNS')} onBack={toLogin} style={{ marginTop: hp(3) }} />
      <Pressable
        testID="tour-child"
        accessibilityRole="button"
        style={[styles.center, { marginTop: hp(1) }]}
        onPress={() => navigation.navigate('ChildDetails')}
      >
        <ChildPhoto photo={child.profile_image} name={child.full_name} />
      </Pressable>
      <PronounPicks
        onHim={() => setHimModalVisible(true)}
        onHer={() => setHerModalVisible(true)}
        onThem={() => navigation.navigate('TourThemMain', { child_id: child.child_id })}
      />

      {([1, 2] as const).map((type) => (
        <ChooseActivityDialog
          key={type}
          testID={type === 1 ? 'him-activities' : 'her-activities'}
          visible={type === 1 ? himModalVisible : herModalVisible}
          title={t('CHOOSE_ACTIVITY')}
          choices={TOUR_ACTIVITIES.map((a) => ({
            picture: a.picture,
            onPress: () => onPress(a.route, a.activityType, type),
          }))}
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
