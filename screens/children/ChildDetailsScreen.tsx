/*
 * Shows one child's page and opens the pages that belong to that child. Each time the screen gains
 * focus it reads which child is chosen, requests that record and puts it into a single state
 * object, from which the photo, the name and the skill buttons are drawn. A tap on a skill
 * combines its title with the id and gender held in that state to pick the route.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TitledEntry } from '../../api/types';
import { useScreenHandle } from '../../components/useScreenHandle';
import { HeaderWithMenu } from '../../components/HeaderParts';
import { icons } from '../../components/icons';
import { ImageButton } from '../../components/ImageButton';
import { Loader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation/routeParams';
import { isRTL } from '../../platform/direction';
import { ChildPhoto } from './ChildPhoto';
import { chosenChild, DEFAULT_AVATAR, parseTargetSkills, requestChildInfo } from './childInfo';
import { ScreenBackground } from '../../components/ScreenBackground';

/**
 * The skills here are already parsed into entries, unlike the record's own field, which goes
 * through parseTargetSkills first.
 */
interface ChildPage {
  child_id: string;
  full_name: string;
  gender: string;
  profile_image: string;
  target_skill_id: TitledEntry[];
}

// The skill titled "Pronouns" (in English, exactly) leads to the pronoun
// chooser; every other skill to the body activities.
function skillRoute(title: string, childId: string, gender: string) {
  // The test needs the English title even when the button shows the Arabic one, so callers must
  // pass title and not the label. "pronouns" in lower case would lead to WhoAmI.
  return title === 'Pronouns'
    ? { name: 'Pronouns' as const }
    : { name: 'WhoAmI' as const, params: { child_id: childId, gender } };
}

// The chosen child's page: photo, name, a button per target skill, the summary
// and the edit form.
export default function ChildDetailsScreen({ navigation }: { navigation: AppNavigation }) {
  const { loader, screen } = useScreenHandle(true);
  const { hp, wp } = useScreenPercent();
  const [child, setChild] = useState<ChildPage>({
    child_id: '',
    full_name: '',
    gender: 'Male',
    profile_image: DEFAULT_AVATAR,
    target_skill_id: [],
  });

  useEffect(() => screen.setLoader(false), [screen]);

  // The id is read again on every call, so a different choice made elsewhere shows up on return.
  // Id, gender and skills are set together, so a skill button appears only once the id and gender
  // it sends are in state.
  const getChildDetails = useCallback(async () => {
    const id = await chosenChild();
    const record = await requestChildInfo(screen, id);
    if (!record) return; // the page keeps what it showed
    setChild({
      child_id: id,
      full_name: record.full_name ?? '',
      gender: record.gender,
      profile_image: record.profile_image,
      target_skill_id: parseTargetSkills(record.target_skill_id),
    });
  }, [screen]);

  useFocusEffect(
    useCallback(() => {
      // A focus callback may return only a cleanup function or nothing, so the async call is
      // started inside it and its promise is dropped.
      void getChildDetails();
    }, [getChildDetails]),
  );

  const navtoTragetSkills = (title: string) => {
    const to = skillRoute(title, child.child_id, child.gender);
    if (to.name === 'WhoAmI') navigation.navigate(to.name, to.params);
    else navigation.navigate(to.name);
  };

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (loader) return <Loader />;

  const isEnglish = !isRTL();
  const button = { width: wp(80), height: hp(8) };
  return (
    <ScreenBackground source={icons.child_bg} style={styles.fill} resizeMode="cover">
      <HeaderWithMenu title={t('CHILDS_PAGE')} navigation={navigation} color />
      <View style={styles.third}>
        <ChildPhoto photo={child.profile_image} name={child.full_name} />
      </View>
      <View style={styles.third}>
        {child.target_skill_id.map((skill, index) => (
          <ImageButton
            key={`${String(skill.id)}-${index}`}
            label={isEnglish ? skill.title : skill.arabic_title}
            bg="i3"
            {...button}
            onPress={() => navtoTragetSkills(skill.title)}
          />
        ))}
      </View>
      <View style={styles.third}>
        <ImageButton
          label={t('CHILD_SUMMARY')}
          bg="i7"
          {...button}
          onPress={() => navigation.navigate('ChildSummary')}
        />
        <ImageButton
          label={t('EDIT_CHILD_PROFILE')}
          bg="i3"
          {...button}
          onPress={() => navigation.navigate('EditChild')}
        />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
