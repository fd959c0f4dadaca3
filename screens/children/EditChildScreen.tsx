/*
 * Fills the shared child form with the stored data of the chosen child and sends the edited result
 * back. The useChildProfile hook holds the form's values, photo and lists; the effect writes into
 * that state once the answers arrive, and send reads it when the form is submitted. The loading
 * steps run one after another because marking the child's skills needs the skill list to be there
 * already. A successful update ends with a return to ChildDetails.
 */
import { useEffect, useState } from 'react';

import { Success } from '../../components/flash';
import { t } from '../../i18n';
import { goBackTo, type AppNavigation } from '../../navigation/routeParams';
import { DEFAULT_PHOTO, isDefaultPicture, markedSkills } from './AddChildFields';
import { ChildProfileForm } from './AddChildForm';
import { useChildProfile } from './AddChildState';
import { sendChildForm, updateChildForm } from './AddChildUpload';
import { localDate } from '../../platform/dates';
import { chosenChild, parseTargetSkills, requestChildInfo } from './childInfo';

// The chosen child's profile in the child form, loaded once per opening: the skills first, so
// that the child's own are marked among them, then the record, then the diagnoses.
export default function EditChildScreen({ navigation }: { navigation: AppNavigation }) {
  const profile = useChildProfile(localDate);
  const { screen, setLoader, getDiagnosisList, getSkillList, setValues, setPhoto, setSkillListNew } = profile;
  const [child_id, setChildId] = useState('');

  useEffect(() => {
    // Resolves without touching the form when the request fails or the screen is no longer active,
    // so load still goes on to its own check afterwards.
    const getChildDetails = async () => {
      const id = await chosenChild();
      const record = await requestChildInfo(screen, id);
      if (!record) return;
      const chosen = parseTargetSkills(record.target_skill_id);
      // The updater form receives the list as getSkillList left it; a list captured by this effect
      // would date from before the loading and hold none of the fetched skills.
      setSkillListNew((list) => markedSkills(list, chosen));
      setChildId(id);
      // Spreading the held values first keeps fields the record does not cover. A null or missing
      // field becomes an empty text, while an empty text from the server stays as it is.
      setValues((held) => ({
        ...held,
        full_name: record.full_name ?? '',
        dob: record.dob ?? '',
        gender: record.gender ?? '',
        grade: record.grade ?? '',
        diagnosis_id: record.diagnosis_id ?? '',
        target_skill_id: chosen,
      }));
      // a record without a photo address shows, and sends, the default picture
      const address = typeof record.profile_image === 'string' ? record.profile_image : DEFAULT_PHOTO;
      setPhoto({ address, picked: null });
    };
    const load = async () => {
      await getSkillList();
      // The screen may have been left during the wait; stopping here spares the child request and
      // any later state change.
      if (!screen.isActive()) return;
      await getChildDetails();
      if (!screen.isActive()) return;
      void getDiagnosisList();
      setLoader(false);
    };
    setLoader(false);
    void load();
  }, [screen, setLoader, getDiagnosisList, getSkillList, setValues, setPhoto, setSkillListNew]);

  // Without an answer it stops before the message and the navigation, so the form stays open with
  // what was typed.
  const send = async () => {
    const form = await updateChildForm(child_id, profile.values, profile.photo);
    const answer = await sendChildForm(screen, 'update-child', form);
    if (!answer) return;
    setLoader(false);
    Success(answer.message);
    goBackTo(navigation, 'ChildDetails');
  };

  return (
    <ChildProfileForm
      title={t('EDIT_CHILD_PROFILE')}
      star=""
      removable={!isDefaultPicture(profile.photo.address)}
      profile={profile}
      onSubmit={() => profile.handleSubmitPress(send)}
      navigation={navigation}
    />
  );
}
