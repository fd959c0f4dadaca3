/*
 * Connects the shared child form to the add-child request. Mounting and each focus ask for the
 * diagnosis and skill lists, and focus then clears the fields. A submit that passes the checks
 * builds the form data, posts it and, on success, empties the values, shows the server's message
 * and leaves.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { Success } from '../../components/flash';
import { t } from '../../i18n';
import { goBackTo, type AppNavigation } from '../../navigation/routeParams';
import { DEFAULT_PHOTO } from './AddChildFields';
import { ChildProfileForm } from './AddChildForm';
import { useChildProfile } from './AddChildState';
import { addChildForm, sendChildForm } from './AddChildUpload';
import { shownDate } from '../../platform/dates';

// The form for a new child. Each time it comes into view it starts over, keeping only the gender
// and the photo; a saved child leads back to the child list.
export default function AddChildScreen({ navigation }: { navigation: AppNavigation }) {
  const profile = useChildProfile(shownDate);
  const { screen, setLoader, getDiagnosisList, getSkillList, setValues } = profile;
  const { reset: resetDob } = profile.dobPicker;

  // Gender survives through the spread of the held values, and the photo because it is separate
  // state.
  const reset = useCallback(() => {
    setValues((held) => ({
      ...held,
      full_name: '',
      dob: '',
      grade: '',
      diagnosis_id: '',
      target_skill_id: [],
    }));
    resetDob();
    setLoader(false);
  }, [setValues, resetDob, setLoader]);

  useEffect(() => {
    void getDiagnosisList();
    void getSkillList();
    setLoader(false);
  }, [getDiagnosisList, getSkillList, setLoader]);

  // The callback must keep its identity between renders: a new one makes the effect run again
  // while the screen is in view, which would clear the form.
  useFocusEffect(
    useCallback(() => {
      if (!navigation.isFocused()) return;
      void getDiagnosisList();
      void getSkillList().then(() => {
        // The answer may arrive after the screen is gone.
        if (screen.isActive()) reset();
      });
    }, [navigation, getDiagnosisList, getSkillList, reset, screen]),
  );

  const send = async () => {
    const answer = await sendChildForm(
      screen,
      'add-child',
      await addChildForm(profile.values, profile.photo),
    );
    // Null means a refusal, no answer or a screen no longer active; sendChildForm has given any
    // warning, and the entries stay.
    if (!answer) return;
    setValues((held) => ({
      ...held,
      diagnosis_id: '',
      grade: '',
      class_name: '',
      gender: '',
      dob: '',
      full_name: '',
      target_skill_id: [],
    }));
    setLoader(false);
    Success(answer.message);
    goBackTo(navigation, 'HomeNew');
  };

  return (
    <ChildProfileForm
      title={t('ADD_CHILDS_PROFILE')}
      star=" *"
      removable={profile.photo.address !== DEFAULT_PHOTO}
      profile={profile}
      onSubmit={() => profile.handleSubmitPress(send)}
      navigation={navigation}
    />
  );
}
