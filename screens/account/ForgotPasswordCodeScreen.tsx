/*
 * Takes a code and a new password, posts them with the address from the previous step and returns
 * to sign-in on success. The address comes by two ways: the 'femail' store entry feeds the text on
 * the page and the reset request, while the route parameter feeds the request for another code.
 * The reset goes through submitForm, which is given the check's result, the form and the
 * callbacks. Resending is separate and restarts the countdown that ResendArea draws.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isFailure, type ServerAnswer } from '../../api/ApiClient';
import { useScreenHandle } from '../../components/useScreenHandle';
import { AppColors } from '../../components/AppColors';
import { Warning } from '../../components/flash';
import { font } from '../../components/font';
import { HeaderWithBack } from '../../components/HeaderParts';
import { ImageTextInput } from '../../components/ImageTextInput';
import { Loader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import { goBackTo, type AppNavigation, type ScreenRoute } from '../../navigation/routeParams';
import { store } from '../../platform/store';
import { resetPasswordFieldError } from './accountChecks';
import { submitForm } from './submitForm';
import { FormPage } from './FormPage';
import { PLACEHOLDER_EMAIL, requestNewCode, ResendArea, useResendCountdown } from './resendCountdown';
import { useScreenBackKey } from './screenBackKey';
import { SubmitPicture } from './SubmitPicture';

// What a failed reset says: the server's text, or the failure's own description when no answer
// came back.
function resetFailureText(answer: ServerAnswer): string | undefined {
  // The guard must come first, since error is read only from a failure. An Error with the message
  // 'timeout' gives 'timeout'; a thrown value of another type is turned into text by String.
  if (isFailure(answer)) return answer.error instanceof Error ? answer.error.message : String(answer.error);
  return answer.message;
}

// The second step of password recovery: the mailed code and the new password twice.
export default function ForgotPasswordCodeScreen({
  navigation,
  route,
}: {
  navigation: AppNavigation;
  route: ScreenRoute<'ForgotPasswordCode'>;
}) {
  const { loader, setLoader, screen } = useScreenHandle(true);
  const { hp, wp } = useScreenPercent();
  const [email, setEmail] = useState('');
  const [verification_code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm_password, setConfirmPassword] = useState('');
  const { resendTimeout, restart } = useResendCountdown();

  useEffect(() => {
    // The page does not wait for this read, so the address line stays blank until it finishes. A
    // missing entry leaves the empty string, and a screen already left is not updated.
    void store.getItem('femail').then((stored) => {
      if (screen.isActive()) setEmail(stored ?? '');
    });
    setLoader(false);
  }, [screen, setLoader]);

  // The back key leaves recovery altogether; the header's arrow goes back to the address step.
  useScreenBackKey(navigation, () => {
    goBackTo(navigation, 'Login');
    // By the usual back-key convention, true means the press was handled, so the default step back
    // is not taken as well.
    return true;
  });

  const resend = () => {
    // The countdown starts before the request and does not depend on its result.
    restart();
    // A page opened without an address parameter falls back to PLACEHOLDER_EMAIL, not to the
    // stored address.
    void requestNewCode(screen, route.params?.email ?? PLACEHOLDER_EMAIL);
  };

  const handleSubmitPress = async () => {
    // The repeated password serves the check alone; the form sent holds only the address, the code
    // and the password.
    await submitForm(screen, {
      error: resetPasswordFieldError({ verification_code, password, confirm_password }),
      path: 'reset-password',
      form: { email, verification_code, password },
      showSuccess: true,
      onSuccess: () => goBackTo(navigation, 'Login'),
      onFailure: (answer) => {
        // Only the code is emptied after a failure; both password fields keep their text for the
        // next try.
        setCode('');
        Warning(resetFailureText(answer));
      },
    });
  };

  if (loader) return <Loader />;

  const field = { bg: 'i3' as const, displayLeft: 'none' as const };
  // One value serves as both width and height, which keeps the picture's box square.
  const size = hp(8);
  return (
    <FormPage header={<HeaderWithBack title={t('FORGOT_PASSWORD')} navigation={navigation} />}>
      <Text style={[styles.text, { fontSize: hp(3.3), width: wp(80), marginTop: hp(10) }]}>
        {t('A_VERIFICATION_CODE_SEND')}
      </Text>
      <Text style={[styles.text, { fontSize: hp(3.2) }]}>{email}</Text>
      <View style={styles.fields}>
        <ImageTextInput
          {...field}
          placeholder={t('VERIFICATION_CODE')}
          maxLength={4}
          keyboardType="number-pad"
          value={verification_code}
          onChangeText={setCode}
        />
        <ImageTextInput
          {...field}
          placeholder={t('NEW_PASS')}
          secureTextEntry
          value={password}
          onChangeText={setPassword}
        />
        <ImageTextInput
          {...field}
          placeholder={t('CONFIRM_NEWPASSWORD')}
          secureTextEntry
          value={confirm_password}
          onChangeText={setConfirmPassword}
        />
      </View>
      <SubmitPicture
        picture="pageforward"
        width={size}
        height={size}
        label={t('FORGOT_PASSWORD')}
        onPress={handleSubmitPress}
      />
      <ResendArea resendTimeout={resendTimeout} resend={resend} fontSize={2} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.LABEL, fontFamily: font.bold, textAlign: 'center' },
  fields: { alignItems: 'center' },
});
