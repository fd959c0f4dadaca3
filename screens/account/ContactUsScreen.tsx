/*
 * Keeps three typed fields in local state, checks them on submit and posts them to the mail
 * endpoint, then reports the result in a banner. The check comes first, and a failed one ends the
 * submit before any request is made. The answer goes through readOutcome, whose kind picks the
 * success or the warning banner. Neither result clears the fields, so the typed text stays on the
 * page after sending.
 */
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { primeService } from '../../api/ApiClient';
import { AppStrings } from '../../api/AppConfig';
import { failureText, readOutcome, SERVER_MESSAGE } from '../../api/outcome';
import { useScreenHandle } from '../../components/useScreenHandle';
import { AppColors } from '../../components/AppColors';
import { Success, Warning } from '../../components/flash';
import { font } from '../../components/font';
import { HeaderBand } from '../../components/HeaderBand';
import { HeaderLeft, HeaderRight, HeaderTitle } from '../../components/HeaderParts';
import { icons } from '../../components/icons';
import { ImageButton } from '../../components/ImageButton';
import { ImageTextInput } from '../../components/ImageTextInput';
import { Loader } from '../../components/Loaders';
import { TranslationsEn } from '../../i18n';
import type { AppNavigation } from '../../navigation/routeParams';
import { contactScreenFieldError } from './accountChecks';

// The operators' contact lines, set per build; a line left unset is not drawn.
const contactLines = [
  process.env.EXPO_PUBLIC_CONTACT_PHONE,
  process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  process.env.EXPO_PUBLIC_CONTACT_ADDRESS,
].filter((line): line is string => Boolean(line));

const INTRO =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Donec sem velit, porta eu viverra quis';

// A full-page contact form, registered in both stacks; the settings use the dialog instead.
export default function ContactUsScreen({ navigation }: { navigation: AppNavigation }) {
  const { loader, setLoader, screen } = useScreenHandle(true);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');

  // The form is not drawn while the loader is up, so this effect has to lower it. Nothing is
  // fetched beforehand.
  useEffect(() => setLoader(false), [setLoader]);

  // A layout effect runs before the screen is painted, so the header parts are in place from the
  // first visible frame.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title="Contact Us" />,
      // An action the current navigator does not handle is passed up to its parents, so the drawer
      // need not be the direct parent.
      headerLeft: () => <HeaderLeft onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />,
      headerRight: () => <HeaderRight />,
    });
  }, [navigation]);

  const handleSubmitPress = async () => {
    const error = contactScreenFieldError({ name, email, message });
    if (error) {
      // The check returns a key, not a text. The cast only satisfies the compiler: a key absent
      // from TranslationsEn would give undefined here.
      Warning(TranslationsEn[error as keyof typeof TranslationsEn]);
      return;
    }
    const answer = await primeService(screen, 'send-email', { form: { name, message, email } });
    // The adult may have left during the request; the result is then dropped, so no banner appears
    // over another screen.
    if (!screen.isActive()) return;
    const outcome = readOutcome(answer);
    if (outcome.kind === 'success') Success(outcome.message);
    else Warning(failureText(outcome, { signedOut: SERVER_MESSAGE }));
  };

  if (loader) return <Loader />;

  // Rebuilt on each render so that the inputs get the current values. The placeholder doubles as
  // the React key below, so the three texts must stay distinct.
  const fields = [
    { bg: 'i2' as const, placeholder: AppStrings.NAME, value: name, onChangeText: setName },
    {
      bg: 'i3' as const,
      placeholder: AppStrings.EMAILADDRESS,
      value: email,
      onChangeText: setEmail,
      leftToRight: true,
    },
    { bg: 'i2' as const, placeholder: AppStrings.YOURMESSAGE, value: message, onChangeText: setMessage },
  ];

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <HeaderBand />
      <Image source={icons.mediumLogo} resizeMode="contain" style={styles.logo} />
      <Text style={styles.intro} numberOfLines={2}>
        {INTRO}
      </Text>
      {fields.map((field) => (
        <ImageTextInput key={field.placeholder} displayLeft="none" {...field} />
      ))}
      <ImageButton label="Submit" bg="i5" onPress={handleSubmitPress} />
      {contactLines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BG_WHITE },
  content: { alignItems: 'center', paddingBottom: 24 },
  logo: { width: 75, height: 75, marginTop: 12 },
  intro: { color: AppColors.APP_COLOR, fontFamily: font.normal, textAlign: 'center', margin: 12 },
  line: { color: AppColors.GREY, fontFamily: font.normal, marginVertical: 4 },
});
