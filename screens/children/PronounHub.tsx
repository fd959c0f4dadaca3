import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ScreenHandle } from '../../api/ApiClient';
import { icons } from '../../components/icons';
import { pictureLabel } from '../../components/pictureLabels';
import { ScreenBackground } from '../../components/ScreenBackground';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import type { ActivityRoute, AppNavigation } from '../../navigation/routeParams';
import type { ChooserRow } from '../activities/catalogue';
import { ChildPhoto } from './ChildPhoto';
import { ChooseActivityDialog } from '../../components/ChooseActivityDialog';
import { chosenChild, DEFAULT_AVATAR, requestChildInfo } from './childInfo';
import { activityLaunchParams } from './launchParams';
import { PronounPicks } from './PronounPicks';

// The stored child and which of the two activity dialogs is on show: the state of the pronoun
// chooser and of the tour's hub.
export function usePronounHub(screen: ScreenHandle) {
  const [child, setChild] = useState({ child_id: '', full_name: '', profile_image: DEFAULT_AVATAR });
  const [himModalVisible, setHimModalVisible] = useState(false);
  const [herModalVisible, setHerModalVisible] = useState(false);

  // A child that could not be loaded leaves the card as it was, and its id empty at first.
  const getChildDetails = useCallback(async () => {
    const id = await chosenChild();
    const record = await requestChildInfo(screen, id);
    if (!record) return;
    setChild({ child_id: id, full_name: record.full_name ?? '', profile_image: record.profile_image });
  }, [screen]);

  const closeDialogs = () => {
    setHimModalVisible(false);
    setHerModalVisible(false);
  };

  return {
    child,
    getChildDetails,
    himModalVisible,
    herModalVisible,
    setHimModalVisible,
    setHerModalVisible,
    closeDialogs,
  };
}

type PronounHubState = ReturnType<typeof usePronounHub>;

interface PronounHubProps {
  hub: PronounHubState;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** the row at the top of the page */
  header: ReactNode;
  /** the pictures of the Him and the Her dialog, in row order */
  activities: readonly ChooserRow[];
  /** where Them leads, with the child alone */
  themRoute: 'ThemMain' | 'TourThemMain';
  /** a tap on the child's photo or name */
  onChild: () => void;
  childTestID?: string;
}

// The page from which the pronoun activities start: the child's card, Him and Her, each with a
// dialog of activity pictures, and Them.
export function PronounHub({
  hub,
  navigation,
  header,
  activities,
  themRoute,
  onChild,
  childTestID,
}: PronounHubProps) {
  const { hp } = useScreenPercent();
  const { child } = hub;

  const onPress = (route: ActivityRoute, activityType: number, type: number) => {
    hub.closeDialogs();
    navigation.navigate(route, activityLaunchParams(type, activityType, child.child_id));
  };

  return (
    <ScreenBackground source={icons.child_bg} style={styles.fill} resizeMode="cover">
      {header}
      <Pressable
        testID={childTestID}
        accessibilityRole="button"
        // the photo's own name, until the child's record has come (the tour's may never come)
        accessibilityLabel={child.full_name || pictureLabel('child')}
        style={[styles.center, { marginTop: hp(1) }]}
        onPress={onChild}
      >
        <ChildPhoto photo={child.profile_image} name={child.full_name} />
      </Pressable>
      <PronounPicks
        onHim={() => hub.setHimModalVisible(true)}
        onHer={() => hub.setHerModalVisible(true)}
        onThem={() => navigation.navigate(themRoute, { child_id: child.child_id })}
      />

      {([1, 2] as const).map((type) => (
        <ChooseActivityDialog
          key={type}
          testID={type === 1 ? 'him-activities' : 'her-activities'}
          visible={type === 1 ? hub.himModalVisible : hub.herModalVisible}
          title={t('CHOOSE_ACTIVITY')}
          choices={activities.map((a) => ({
            picture: a.picture,
            onPress: () => onPress(a.route, a.activityType, type),
          }))}
          pictureSize={15}
          onRequestClose={() => (type === 1 ? hub.setHimModalVisible : hub.setHerModalVisible)(false)}
        />
      ))}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
