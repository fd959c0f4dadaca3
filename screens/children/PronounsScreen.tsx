import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useScreenHandle } from '../../components/useScreenHandle';
import { HeaderWithMenu } from '../../components/HeaderParts';
import { Loader } from '../../components/Loaders';
import { t } from '../../i18n';
import { goBackTo, type AppNavigation } from '../../navigation/routeParams';
import { activityCatalogue, chooserRows } from '../activities/catalogue';
import { PronounHub, usePronounHub } from './PronounHub';

// The Him and Her dialogs offer the same activities, in the catalogue's order.
const PRONOUN_ACTIVITIES = chooserRows(activityCatalogue, 'pronouns', (name) => name);

// Where the pronoun activities start for the chosen child: Him, Her or Them. The child is
// loaded again each time the screen comes into view.
export default function PronounsScreen({ navigation }: { navigation: AppNavigation }) {
  const { loader, screen } = useScreenHandle(true);
  const hub = usePronounHub(screen);
  const { getChildDetails } = hub;

  useEffect(() => screen.setLoader(false), [screen]);

  useFocusEffect(
    useCallback(() => {
      void getChildDetails();
    }, [getChildDetails]),
  );

  if (loader) return <Loader />;

  return (
    <PronounHub
      hub={hub}
      navigation={navigation}
      header={<HeaderWithMenu title={t('PRONOUNS')} navigation={navigation} color />}
      activities={PRONOUN_ACTIVITIES}
      themRoute="ThemMain"
      // the child's page lies below: go back to it rather than stacking a copy
      onChild={() => goBackTo(navigation, 'ChildDetails')}
    />
  );
}
