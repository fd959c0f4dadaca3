import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { primeService, type ScreenHandle } from '../../api/ApiClient';
import { useScreenHandle } from '../../components/useScreenHandle';
import { BackTitleRow } from '../../components/HeaderParts';
import { Loader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import { goBackTo, type AppNavigation } from '../../navigation/routeParams';
import { useBackKey } from '../../platform/backKey';
import { store } from '../../platform/store';
import { isEmailVerified } from '../account/accountChecks';
import { PronounHub, usePronounHub } from '../children/PronounHub';
import { tourPronounChoices } from './tourActivities';
import { TourDemoAccount } from './tourDemoAccount';

type Navigation = Pick<AppNavigation, 'navigate'>;

// Signs in with the demonstration account and stores its token, nothing else: the next start
// still opens the sign-in screen. Not verified or refused: nothing is stored.
async function setDetaultLogin(screen: ScreenHandle): Promise<void> {
  const { email, password } = TourDemoAccount;
  const answer = await primeService(screen, 'login', { form: { email, password } });
  if (!answer.success || !isEmailVerified(answer.result?.is_email_verified)) return;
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
  const hub = usePronounHub(screen);
  const { getChildDetails } = hub;

  // once per mount: coming back from an activity shows the hub as it was
  useEffect(() => {
    const mount = async () => {
      await setDetaultLogin(screen);
      if (!screen.isActive()) return;
      void getChildDetails();
      screen.setLoader(false);
    };
    void mount();
  }, [screen, getChildDetails]);

  const toLogin = () => goBackTo(navigation, 'Login');

  const focused = useIsFocused();
  // while the Loader covers the hub, or an activity lies over it, the key goes back as usual
  useBackKey(() => {
    if (loader || !focused) return false;
    if (hub.himModalVisible || hub.herModalVisible) hub.closeDialogs();
    else toLogin();
    return true;
  });

  if (loader) return <Loader />;

  return (
    <PronounHub
      hub={hub}
      navigation={navigation}
      header={<BackTitleRow title={t('PRONOUNS')} onBack={toLogin} style={{ marginTop: hp(3) }} />}
      activities={tourPronounChoices}
      themRoute="TourThemMain"
      onChild={() => navigation.navigate('ChildDetails')}
      childTestID="tour-child"
    />
  );
}
