/*
 * Gathers the details of a new account, checks them and posts them to the register endpoint, then
 * opens the code page with the typed address. Each focus of the screen requests the job list, the
 * workplace list and the terms again, while the typed values stay in local state. On submit,
 * accountForm builds the body and registerFieldError checks the raw fields; submitForm receives
 * both. The terms have two separate controls: the box changes the agreement, and the text beside
 * it opens the dialog.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenHandle } from '../../components/useScreenHandle';
import { AppColors } from '../../components/AppColors';
import { font } from '../../components/font';
import { hitArea } from '../../components/hitArea';
import { BackTitleRow } from '../../components/HeaderParts';
import { ImageTextInput } from '../../components/ImageTextInput';
import { Loader } from '../../components/Loaders';
import { CheckMark, ChoicePressable } from '../../components/pickers/RowMarks';
import type { EntryId } from '../../components/pickers/TitledListPicker';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import { goBackTo, type AppNavigation } from '../../navigation/routeParams';
import { isRTL } from '../../platform/direction';
import { registerFieldError } from './accountChecks';
import { submitForm } from './submitForm';
import { accountForm } from './accountForm';
import { useAccountLists } from './accountLists';
import { JobAndWorkplaceChoice } from './AccountPickers';
import { BirthDateField, useBirthDate } from './BirthDateField';
import { FormPage } from './FormPage';
import { SubmitPicture } from './SubmitPicture';
import { TermsModal, useTermsText } from './TermsModal';

// A new account: names, an optional birth date, job and workplace, e-mail, the password twice
// and the terms. A registered adult goes on to type the code mailed to the address.
export default function RegisterScreen({ navigation }: { navigation: AppNavigation }) {
  const { loader, setLoader, screen } = useScreenHandle(true);
  const { hp, wp } = useScreenPercent();
  const [first_name, setFirstName] = useState('');
  const [last_name, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm_password, setConfirmPassword] = useState('');
  const birth = useBirthDate();
  // The empty string means nothing chosen yet, for the job and for the workplace alike.
  const [job_id, setJobId] = useState<EntryId>('');
  const [workplace_id, setWorkplaceId] = useState<EntryId>('');
  // The box starts ticked, so the check sees agreement unless the adult removes the tick.
  const [checked, setChecked] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  const { jobs, workplace, getJobList, getWorkplaceList } = useAccountLists(screen, { starred: true });
  // The function itself is passed, not its result, so it can be asked again after a wait, when the
  // screen may have been left.
  const { tnEN, tnAR, getTermCondition } = useTermsText(screen.isActive);

  useEffect(() => setLoader(false), [setLoader]);

  // Again on every return to the form, so the lists and the terms are fresh.
  useFocusEffect(
    useCallback(() => {
      // The three requests start together and none is awaited, so the form can be used while they
      // run. The callback around them is memoised because useFocusEffect runs again whenever it
      // gets a new function; without that, each render on a focused screen would send the requests
      // again.
      void getJobList();
      void getTermCondition();
      void getWorkplaceList();
      setLoader(false);
    }, [getJobList, getTermCondition, getWorkplaceList, setLoader]),
  );

  const handleSubmitPress = async () => {
    // Built on each press from the values of the current render, before the outcome of the check
    // is known. The repeated password and the tick are left out because they matter only to the
    // check.
    const form = accountForm({
      first_name,
      last_name,
      email,
      password,
      job_id,
      workplace_id,
      shownDob: birth.dob,
    });
    // The job, the workplace and the birth date are not handed to the check, which is what leaves
    // them optional here.
    await submitForm(screen, {
      error: registerFieldError({ first_name, last_name, email, password, confirm_password, checked }),
      path: 'register',
      form,
      // The address travels as a route parameter. Unlike the sign-in page, this call does not set
      // nonVerifyUser.
      onSuccess: () => navigation.navigate('VerificationCode', { email }),
      // a registration that got no answer says nothing
      says: { unanswered: null },
    });
  };

  // Must follow all the hooks above, since React relies on their order being the same on each
  // render.
  if (loader) return <Loader />;

  // Spread into the two name fields only; the e-mail and password fields below pass no width.
  const field = { displayLeft: 'none' as const, width: wp(80) };
  const header = <BackTitleRow title={t('NEW_USER')} onBack={() => goBackTo(navigation, 'Login')} />;
  // In the terms row below, a plain 'row' is itself mirrored on a right-to-left page, which would
  // move the box to the right. Reversing it there cancels the mirroring.
  return (
    <FormPage header={header}>
      <ImageTextInput
        {...field}
        bg="i2"
        placeholder={`${t('FIRST_NAME')} *`}
        value={first_name}
        onChangeText={setFirstName}
      />
      <ImageTextInput
        {...field}
        bg="i2"
        placeholder={`${t('LAST_NAME')} *`}
        value={last_name}
        onChangeText={setLastName}
      />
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
        displayLeft="none"
        bg="i2"
        placeholder={`${t('EMAIL')} *`}
        value={email}
        onChangeText={setEmail}
        leftToRight
      />
      <ImageTextInput
        displayLeft="none"
        bg="i3"
        placeholder={`${t('PASSWORD')} *`}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
      />
      <ImageTextInput
        displayLeft="none"
        bg="i2"
        placeholder={`${t('REG_CONFIRM_PASSWORD')} *`}
        value={confirm_password}
        onChangeText={setConfirmPassword}
        secureTextEntry
      />
      {/* box first, at the left, in both directions */}
      <View style={[styles.terms, { flexDirection: isRTL() ? 'row-reverse' : 'row', width: wp(80) }]}>
        <ChoicePressable
          kind="checkbox"
          checked={checked}
          label={t('I_AGREE_FOR_TERMS')}
          onPress={() => setChecked((on) => !on)}
          style={hitArea(hp(2.6), hp(2.6))}
        >
          <CheckMark on={checked} color={AppColors.LABEL} />
        </ChoicePressable>
        <Pressable accessibilityRole="link" onPress={() => setModalVisible(true)} style={styles.termsText}>
          <Text style={[styles.termsLabel, { fontSize: hp(2) }]}>{t('I_AGREE_FOR_TERMS')}</Text>
        </Pressable>
      </View>
      <SubmitPicture
        picture="pageforward"
        height={hp(10)}
        width={wp(10)}
        label={t('NEW_USER')}
        onPress={handleSubmitPress}
      />
      <TermsModal
        modalVisible={modalVisible}
        title={t('TERM_CONDITIONS')}
        tnEN={tnEN}
        tnAR={tnAR}
        close={() => setModalVisible(false)}
      />
    </FormPage>
  );
}

/**
 * flexShrink lets a long terms label wrap inside the row's fixed width; React Native's default of
 * 0 would let it run past the edge.
 */
const styles = StyleSheet.create({
  terms: { alignItems: 'center', marginVertical: 8 },
  termsText: { marginHorizontal: 10, flexShrink: 1 },
  termsLabel: { color: AppColors.LABEL, fontFamily: font.bold },
});
