/*
 * Asks for an e-mail address, sends it to the recovery endpoint and opens the code page once the
 * request succeeds. The address is handed on twice, in the store and as a route parameter, because
 * the code page uses the stored one for its reset request and the parameter for resending.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useScreenHandle } from '../../components/useScreenHandle';
import { AppColors } from '../../components/AppColors';
import { Success } from '../../components/flash';
import { font } from '../../components/font';
import { HeaderWithBack } from '../../components/HeaderParts';
import { ImageTextInput } from '../../components/ImageTextInput';
import { Loader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { currentLanguage, t } from '../../i18n';
import type { AppNavigation } from '../../navigation/routeParams';
import { store } from '../../platform/store';
import { forgotPasswordFieldError } from './accountChecks';
import { submitForm } from './submitForm';
import { FormPage } from './FormPage';
import { SubmitPicture } from './SubmitPicture';

// The first step of password recovery: the account's address, to which the server mails a code.
export default function ForgotPasswordScreen({ navigation }: { navigation: AppNavigation }) {
  const { loader, setLoader, screen } = useScreenHandle(true);
  const { hp } = useScreenPercent();
  const [email, setEmail] = useState('');

  // Lowers the loader after the first render; until then the form is not drawn.
  useEffect(() => setLoader(false), [setLoader]);

  const handleSubmitPress = async () => {
    await submitForm(screen, {
      error: forgotPasswordFieldError(email),
      path: 'forgot-password',
      form: { email },
      // The write is awaited before navigating because the code page reads 'femail' as soon as it
      // mounts. If the write fails, the lines after it do not run.
      onSuccess: async (answer) => {
        // the code screen reads the address back from the store
        await store.setItem('femail', email);
        navigation.navigate('ForgotPasswordCode', { email });
        setLoader(false);
        // In Arabic the app's own translation replaces the server's text; with 'en', for instance,
        // answer.message is shown as it came.
        Success(currentLanguage() === 'ar' ? t('MSG_SUCCESS_VERIFICATION') : answer.message);
      },
    });
  };

  if (loader) return <Loader />;

  const size = hp(8);
  return (
    <FormPage header={<HeaderWithBack title={t('FORGOT_PASSWORD')} navigation={navigation} />}>
      <Text style={[styles.text, { fontSize: hp(2) }]}>{t('ENTER_YOUR_EMAIL_ADDRESS')}</Text>
      <ImageTextInput
        bg="i3"
        displayLeft="none"
        placeholder={t('EMAIL_ADDRESS')}
        value={email}
        onChangeText={setEmail}
        leftToRight
      />
      <SubmitPicture
        picture="pageforward"
        width={size}
        height={size}
        label={t('FORGOT_PASSWORD')}
        onPress={handleSubmitPress}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.LABEL, fontFamily: font.bold, textAlign: 'center', marginVertical: 8 },
});
