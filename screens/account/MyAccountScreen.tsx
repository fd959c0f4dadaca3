/*
 * Fetches the profile with the stored token, fills the form from it and posts the edited values
 * back. The loading effect works in a fixed order: token, request, fields, then the two picker
 * lists and the loader. The birth date lives in the state of useBirthDate in its shown form; it is
 * converted from the server's form on loading and handed to accountForm on submit. An unsuccessful
 * load still ends with the lists requested and the form on the page.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { primeService } from '../../api/ApiClient';
import { useScreenHandle } from '../../components/useScreenHandle';
import { HeaderWithMenu } from '../../components/HeaderParts';
import { ImageTextInput } from '../../components/ImageTextInput';
import { Loader } from '../../components/Loaders';
import type { EntryId } from '../../components/pickers/TitledListPicker';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation/routeParams';
import { store } from '../../platform/store';
import { myAccountFieldError } from './accountChecks';
import { submitForm } from './submitForm';
import { shownFromWire } from '../../platform/dates';
import { accountForm } from './accountForm';
import { useAccountLists } from './accountLists';
import { JobAndWorkplaceChoice } from './AccountPickers';
import { BirthDateField, useBirthDate } from './BirthDateField';
import { FormPage } from './FormPage';
import { SubmitPicture } from './SubmitPicture';

/**
 * Anything that is not a string, such as null or a number, becomes the empty string, so the text
 * inputs get only text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Keeps the type it is given: 7 stays a number and '7' stays a string. Zero passes as a valid id,
 * while null, undefined and '' all become '', the same value the pickers' state starts with.
 */
const id = (value: unknown): EntryId =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '';

// The signed-in adult's profile, loaded once when the page is made; changes go back to the
// server and the page stays as sent.
export default function MyAccountScreen({ navigation }: { navigation: AppNavigation }) {
  const { loader, setLoader, screen } = useScreenHandle(true);
  const { hp, wp } = useScreenPercent();
  const [first_name, setFirstName] = useState('');
  const [last_name, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const birth = useBirthDate();
  // Taken out of birth so that the loading effect can depend on the setter alone. Depending on the
  // whole object could repeat the load, and overwrite edits, whenever that object is a new one.
  const { setDob } = birth;
  const [job_id, setJobId] = useState<EntryId>('');
  const [workplace_id, setWorkplaceId] = useState<EntryId>('');
  const { jobs, workplace, getJobList, getWorkplaceList } = useAccountLists(screen, { starred: false });

  useEffect(() => {
    const myaccount = async () => {
      const token = String(await store.getItem('userToken'));
      const answer = await primeService(screen, 'my-account', { form: { token } });
      // After the request the page may be gone; stopping here also spares the two list requests.
      if (!screen.isActive()) return;
      if (answer.success) {
        const record = answer.result ?? {};
        setFirstName(text(record.first_name));
        setLastName(text(record.last_name));
        setEmail(text(record.email));
        setJobId(id(record.job_id));
        setWorkplaceId(id(record.workplace_id));
        // The shown form is what the field holds, so submit passes it on under the name shownDob.
        setDob(shownFromWire(record.dob));
      }
      // The lists are not awaited: the page appears at once, with the chosen ids already set, and
      // the choices follow when they arrive.
      void getJobList();
      void getWorkplaceList();
      setLoader(false);
    };
    void myaccount();
  }, [screen, setDob, getJobList, getWorkplaceList, setLoader]);

  const handleSubmitPress = () =>
    submitForm(screen, {
      error: myAccountFieldError({ first_name, last_name, email }),
      path: 'update-myaccount',
      form: accountForm({ first_name, last_name, email, job_id, workplace_id, shownDob: birth.dob }),
      showSuccess: true,
      // The message is left to showSuccess. The fields keep what was typed, and the profile is not
      // fetched again.
      onSuccess: () => {},
      // a sign-out (code 460) says nothing: the client has already left the page
      says: { signedOut: null },
    });

  if (loader) return <Loader />;

  // Shared by the two name fields; the e-mail field below sets its own look and passes no width.
  const named = { bg: 'i2' as const, displayLeft: 'none' as const, width: wp(80) };
  return (
    <FormPage header={<HeaderWithMenu title={t('MY_ACCOUNT')} navigation={navigation} color />}>
      <ImageTextInput
        {...named}
        placeholder={t('FIRST_NAME')}
        value={first_name}
        onChangeText={setFirstName}
      />
      <ImageTextInput {...named} placeholder={t('LAST_NAME')} value={last_name} onChangeText={setLastName} />
      <View style={{ height: hp(3) }} />
      <BirthDateField birth={birth} bg="i3" />
      <JobAndWorkplaceChoice
        jobs={jobs}
        workplace={workplace}
        job_id={job_id}
        workplace_id={workplace_id}
        setJobId={setJobId}
        setWorkplaceId={setWorkplaceId}
      />
      <ImageTextInput
        bg="i2"
        displayLeft="none"
        placeholder="Email"
        value={email}
        onChangeText={setEmail}
        leftToRight
      />
      <SubmitPicture
        picture="rightCircle"
        width={wp(10)}
        height={hp(10)}
        label={t('MY_ACCOUNT')}
        onPress={handleSubmitPress}
      />
    </FormPage>
  );
}
