import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { primeService } from '../../api/ApiClient';
import { failureText, readOutcome } from '../../api/outcome';
import { useScreenHandle } from '../../components/useScreenHandle';
import { AppColors } from '../../components/AppColors';
import { Warning } from '../../components/flash';
import { font } from '../../components/font';
import { HeaderWithBack } from '../../components/HeaderParts';
import { ImageTextInput } from '../../components/ImageTextInput';
import { Loader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation/routeParams';
import { store } from '../../platform/store';
import { changePasswordFieldError } from './accountChecks';
import { FormPage } from './FormPage';
import { useScreenBackKey } from './screenBackKey';
import { SubmitPicture } from './SubmitPicture';

// The signed-in adult replaces the password: the current one once, the new one twice. Success
// returns to the account page below, as it was left.
export default function ChangePasswordScreen({ navigation }: { navigation: AppNavigation }) {
  const { loader, setLoader, screen } = useScreenHandle(false);
  const { hp } = useScreenPercent();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  useEffect(() => setLoader(false), [setLoader]);

  // The key never leaves this screen, the form's nor the loader's: the header's arrow is the way back.
  useScreenBackKey(navigation, () => true);

  const handleSubmitPress = async () => {
    const error = changePasswordFieldError({ oldPassword, newPassword, confirmPassword });
    if (error) {
      Warning(t(error));
      return;
    }
    const form = {
      current_password: oldPassword,
      new_password: newPassword,
      token: String(await store.getItem('userToken')),
    };
    const answer = await primeService(
      screen,
      'change-password',
      { form },
      { redirectRoute: 'MyAccount', showSuccess: true },
    );
    // A refusal means the current password was wrong; a sign-out (code 460) has already left the
    // screen; no answer at all is not the adult's doing and says so.
    const text = failureText(readOutcome(answer), { refused: t('INCORRECTPWD') });
    if (text) Warning(text);
  };

  if (loader) return <Loader />;

  const field = { bg: 'i3' as const, displayLeft: 'none' as const, secureTextEntry: true };
  return (
    <FormPage header={<HeaderWithBack title={t('CHANGE_PASSWORD')} navigation={navigation} />}>
      <Text style={[styles.text, { fontSize: hp(2) }]}>{t('FILL_YOUR_PASSWORD')}</Text>
      <ImageTextInput
        {...field}
        placeholder={t('OLD_PASSWORD')}
        value={oldPassword}
        onChangeText={setOldPassword}
      />
      <ImageTextInput
        {...field}
        placeholder={t('NEW_PASSWORD')}
        value={newPassword}
        onChangeText={setNewPassword}
      />
      <ImageTextInput
        {...field}
        placeholder={t('CONFIRM_NEWPASSWORD')}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
      />
      <SubmitPicture
        picture="rightCircle"
        width={40}
        height={40}
        label={t('CHANGE_PASSWORD')}
        onPress={handleSubmitPress}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.LABEL, fontFamily: font.bold, textAlign: 'center', marginVertical: 8 },
});
