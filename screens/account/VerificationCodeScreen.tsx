/*
 * Takes the e-mail address and the unverified flag from the route, then checks a typed code with
 * the server. On arrival it drops the loader and, depending on the flag, asks for a fresh code.
 * After that the user either submits, which on success returns to Login, or waits for the
 * countdown to offer the resend link. The countdown and the resend request come from the shared
 * helpers, and submitForm runs the sending.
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
import { t } from '../../i18n';
import { goBackTo, type AppNavigation, type ScreenRoute } from '../../navigation/routeParams';
import { verificationCodeError } from './accountChecks';
import { submitForm } from './submitForm';
import { FormPage } from './FormPage';
import { PLACEHOLDER_EMAIL, requestNewCode, ResendArea, useResendCountdown } from './resendCountdown';
import { useScreenBackKey } from './screenBackKey';
import { SubmitPicture } from './SubmitPicture';

// Whether the opener asks for a fresh code at once: the sign-in screen passes true for an
// account still unverified; registration has just mailed one.
function wantsNewCode(nonVerifyUser: unknown): boolean {
  // The text 'None' is truthy and so needs its own test: true gives true, while 'None', undefined
  // and the empty text give false.
  return Boolean(nonVerifyUser) && nonVerifyUser !== 'None';
}

// The adult types the four-digit code mailed to a new account; the server marks the address as
// verified and the adult signs in.
export default function VerificationCodeScreen({
  navigation,
  route,
}: {
  navigation: AppNavigation;
  route: ScreenRoute<'VerificationCode'>;
}) {
  const { loader, setLoader, screen } = useScreenHandle(true);
  const { hp, wp } = useScreenPercent();
  const paramEmail = route.params?.email ?? PLACEHOLDER_EMAIL;
  // A route without the flag counts as 'None', so no code is requested on arrival.
  const nonVerifyUser = route.params?.nonVerifyUser ?? 'None';
  const [verification_code, setCode] = useState('');
  // the address shown and verified is the one the screen was opened with
  const [email] = useState(paramEmail);
  const { resendTimeout, restart } = useResendCountdown();

  const resend = () => {
    // The count goes back to 30 at once, which replaces the link with the waiting text before the
    // server has answered; a refused request does not bring the link back sooner.
    restart();
    void requestNewCode(screen, paramEmail);
  };

  useEffect(() => {
    // The loader only covers the first render, since nothing here waits for data.
    setLoader(false);
    if (wantsNewCode(nonVerifyUser)) resend();
    // once, on arrival
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useScreenBackKey(navigation, () => {
    navigation.goBack();
    return true;
  });

  const handleSubmitPress = async () => {
    await submitForm(screen, {
      error: verificationCodeError(verification_code),
      path: 'verify',
      form: { code: verification_code, email },
      onSuccess: () => {
        setLoader(false);
        Success(t('THANK_YOU_EMAIL_VERIFIED_SUCCESSFULLY'));
        goBackTo(navigation, 'Login');
      },
    });
  };

  // Placed after the hooks so that their order is the same while loading and afterwards.
  if (loader) return <Loader />;

  const text = [styles.text, { fontSize: hp(2.5), width: wp(80) }];
  return (
    <FormPage header={<HeaderWithBack title={t('NEW_USER')} navigation={navigation} />}>
      <Text style={text}>{t('VERIFICATION_CODE_SENT_SUCCESSFULLY')}</Text>
      <Text style={text}>{email}</Text>
      <ImageTextInput
        bg="i3"
        displayLeft="none"
        placeholder="Verification Code"
        maxLength={4}
        keyboardType="number-pad"
        value={verification_code}
        onChangeText={setCode}
      />
      <SubmitPicture
        picture="rightCircle"
        height={hp(10)}
        width={wp(10)}
        label={t('VERIFICATION_CODE')}
        onPress={handleSubmitPress}
      />
      <ResendArea resendTimeout={resendTimeout} resend={resend} fontSize={2.5} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.LABEL, fontFamily: font.bold, textAlign: 'center', marginVertical: 6 },
});
