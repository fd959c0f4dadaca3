/*
 * Checks the two fields, posts them to the login endpoint and lets the returned record decide
 * where to go. A verified address saves the session under three store keys and opens 'HomeNew'; an
 * unverified one saves none of them and leads to the code page. loginFieldError supplies the key
 * of the first problem or null, and submitForm receives it together with the request and the
 * success handler.
 */
import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenHandle } from '../../components/useScreenHandle';
import { hideBanner } from '../../components/flash';
import { HeaderSettings, HeaderTitle, HeaderTour } from '../../components/HeaderParts';
import { icons } from '../../components/icons';
import { ImageButton } from '../../components/ImageButton';
import { ImageTextInput } from '../../components/ImageTextInput';
import { Loader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation/routeParams';
import { onIOS } from '../../platform/os';
import { store } from '../../platform/store';
import { isLoginEmail } from './emailPatterns';
import { isEmailVerified } from './accountChecks';
import { submitForm } from './submitForm';
import { ScreenBackground } from '../../components/ScreenBackground';

// The first check that fails, in the order the adult reads the form.
function loginFieldError(email: string, password: string) {
  // The empty case must precede the pattern test, or a blank form would be told its address is
  // invalid. With both fields blank the result is EMAIL_REQUIRED; the password is looked at only
  // once the address passes.
  if (email === '') return 'EMAIL_REQUIRED' as const;
  if (!isLoginEmail(email)) return 'EMAIL_INVALID' as const;
  if (password === '') return 'PASSWORD_REQUIRED' as const;
  // null stands for no error found.
  return null;
}

// Sign-in with e-mail and password; also the way to the settings, the tour,
// registration and password recovery.
export default function LoginScreen({ navigation }: { navigation: AppNavigation }) {
  const { loader, screen } = useScreenHandle(true);
  const { hp, wp } = useScreenPercent();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  useEffect(() => {
    screen.setLoader(false);
    // An effect may return only a cleanup function or nothing, so the async work is wrapped and
    // its promise discarded.
    void (async () => {
      try {
        // Writes only when the flag is not yet 'true', so later visits cost one read.
        if ((await store.getItem('showIntro')) !== 'true') await store.setItem('showIntro', 'true');
      } catch {
        // nothing reads it for a visible effect
      }
    })();
  }, [screen]);

  const handleSubmitPress = async () => {
    await submitForm(screen, {
      error: loginFieldError(email, password),
      path: 'login',
      form: { email, password },
      onSuccess: async (answer) => {
        // a warning of an earlier, failed try no longer holds: it must not follow onto the next screen
        hideBanner();
        // A success that carries no result becomes an empty record, so reading its fields does not
        // throw.
        const record = answer.result ?? {};
        if (isEmailVerified(record.is_email_verified)) {
          // The three writes are awaited one after another before navigating, so the token is
          // stored by the time the signed-in screens open; MyAccountScreen reads this same key.
          // Should a write fail, the navigation is not reached.
          await store.setItem('userToken', String(record.token));
          await store.setItem('userObj', JSON.stringify(record));
          await store.setItem('LoginSuccess', 'LoginSuccess');
          navigation.navigate('HomeNew');
        } else {
          // The address passed on is the one in the server's record, not the text typed into the
          // form.
          navigation.navigate('VerificationCode', { nonVerifyUser: true, email: record.email });
        }
      },
    });
  };

  // Stays below the hooks: React needs the same hooks in the same order on each render, so an
  // early return may not come before them.
  if (loader) return <Loader />;

  // two picture buttons and their margins side by side within the screen
  const halfWidth = Math.min(wp(42), (wp(96) - hp(12)) / 2);
  // With wp and hp as percentages, a screen 400 wide and 800 high gives halfWidth = min(168, (384
  // - 96) / 2) = 144, so the margins decide. At 1000 by 600 it is min(420, (960 - 72) / 2) = 420,
  // and the 42 percent cap decides.
  return (
    <ScreenBackground source={icons.child_bg} style={styles.fill} resizeMode="cover">
      <KeyboardAvoidingView style={styles.fill} behavior={onIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.topRow, { width: wp(95) }]}>
            <HeaderSettings onPress={() => navigation.navigate('SettingLogin')} />
            <HeaderTour title={t('TOUR')} onPress={() => navigation.navigate('TourPronouns')} />
          </View>
          <Image source={icons.homeChilds} resizeMode="contain" style={{ height: hp(35), width: wp(35) }} />
          <HeaderTitle title={t('HELLO')} />
          <ImageTextInput
            placeholder={t('EMAIL')}
            icon="user"
            bg="i4"
            value={email}
            onChangeText={setEmail}
            leftToRight
          />
          <ImageTextInput
            placeholder={t('PASSWORD')}
            icon="lock"
            bg="i3"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
          />
          <ImageButton label={t('LOGIN')} bg="i5" onPress={handleSubmitPress} />
          <View style={styles.row}>
            <ImageButton
              label={t('NEW_USER')}
              bg="i5"
              width={halfWidth}
              onPress={() => navigation.navigate('Register')}
            />
            <ImageButton
              label={t('FORGOT_PASSWORD')}
              bg="i5"
              width={halfWidth}
              onPress={() => navigation.navigate('ForgotPassword')}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 24 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
