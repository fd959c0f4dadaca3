/*
 * Shows a list of rows and a language switch to signed-in and signed-out users alike, with
 * signedIn choosing the header, the spacing and whether contact details are prefilled. On mount
 * and again on focus the page asks for the terms text; when signed in it also reads the stored
 * record before dropping the loader. Pressing a row either opens one of two modals, whose
 * visibility is kept in state here, or hands over to the share and link helpers. The language is
 * not page state: it is read from the layout direction, and changing it ends in a restart.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../api/AppConfig';
import { useScreenHandle } from '../../components/useScreenHandle';
import { AppColors } from '../../components/AppColors';
import { font } from '../../components/font';
import { HeaderWithBack, HeaderWithMenu } from '../../components/HeaderParts';
import { icons, type PictureKey } from '../../components/icons';
import { Loader } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { setLanguage, t, type TranslationKey } from '../../i18n';
import type { AppNavigation } from '../../navigation/routeParams';
import { showDialog } from '../../platform/dialog';
import { forceDirection, isRTL, restartApp } from '../../platform/direction';
import { onAndroid } from '../../platform/os';
import { openLink, shareText } from '../../platform/share';
import { store } from '../../platform/store';
import { ContactUsModal, type ContactRecord } from './ContactUsModal';
import { TermsModal, useTermsText } from './TermsModal';
import { ScreenBackground } from '../../components/ScreenBackground';

const SHARE_MESSAGE = 'Talvino App...message and link will be here.';

type LanguageChoice = 'english' | 'arabic';

// The language switch: the layout direction is forced (it outlasts the restart, and the next
// start takes the language from it), the texts follow at once, and the app starts again.
async function selectLanguage(choice: LanguageChoice): Promise<void> {
  const english = choice === 'english';
  // For 'arabic' english is false, so this forces right-to-left and the texts switch to 'ar'. The
  // await keeps the order: the restart must not come before the direction has been set, and if
  // setting it fails neither the language change nor the restart runs.
  await forceDirection(!english);
  setLanguage(english ? 'en' : 'ar');
  restartApp();
}

async function onShare(): Promise<void> {
  // The row discards this promise, so a failed share has to be caught here or it would end as an
  // unhandled rejection. Whatever is thrown becomes text for the dialog.
  try {
    await shareText(SHARE_MESSAGE);
  } catch (error) {
    showDialog(error instanceof Error ? error.message : String(error));
  }
}

function navtoAppStore(): void {
  void openLink(onAndroid() ? AppConfig.ANDROID_STORE_URL : AppConfig.IOS_STORE_URL);
}

// Who the signed-in adult is, from the stored sign-in record; null when it cannot be read.
function contactRecordOf(stored: string | null): ContactRecord | null {
  try {
    // A missing record becomes the empty text, which JSON.parse rejects, so it takes the same
    // catch path as damaged JSON.
    const record = JSON.parse(stored ?? '') as { first_name?: unknown; last_name?: unknown; email?: unknown };
    // The stored text "null" parses without an error, and reading a field of it would throw;
    // numbers and strings are turned away here too.
    if (record === null || typeof record !== 'object') return null;
    return { name: `${record.first_name} ${record.last_name}`, email: String(record.email) };
  } catch {
    return null;
  }
}

interface Row {
  /**
   * Both keys are typed, so a row can name only a known picture and a known translation; the title
   * also serves as the React key and must stay unique among the rows.
   */
  icon: PictureKey;
  title: TranslationKey;
  press: () => void;
}

// The settings, before and after sign-in: about, terms, contact, share, rate and the language.
export function SettingsPage({ signedIn, navigation }: { signedIn: boolean; navigation: AppNavigation }) {
  const { loader, setLoader, screen } = useScreenHandle(true);
  const { hp, wp } = useScreenPercent();
  const [modalVisible, setModalVisible] = useState(false);
  const [modalTitle, setModalTitle] = useState('');
  const [contactUsModalVisible, setContactUsModalVisible] = useState(false);
  // Stays empty until a readable record arrives, and reaches the contact modal only when signed
  // in.
  const [userObj, setUserObj] = useState<ContactRecord>({ name: '', email: '' });
  // Read from the direction in force, so the highlighted choice is the one the layout follows.
  const language: LanguageChoice = isRTL() ? 'arabic' : 'english';
  const { tnEN, tnAR, getTermCondition } = useTermsText(screen.isActive);

  useEffect(() => {
    // Not awaited: the loader goes at once, and the terms texts are empty strings until an answer
    // fills them.
    void getTermCondition();
    setLoader(false);
  }, [getTermCondition, setLoader]);

  // useCallback is needed because useFocusEffect runs again whenever it is given a new function;
  // without it each state change here would start another load.
  useFocusEffect(
    useCallback(() => {
      void getTermCondition();
      // Signed out there is no record to wait for, so storage is not read.
      if (!signedIn) {
        setLoader(false);
        return;
      }
      void store.getItem('userObj').then((stored) => {
        const record = contactRecordOf(stored);
        // The read may finish after the screen has gone; from here on only an active screen has
        // its state changed.
        if (!screen.isActive()) return;
        // An unreadable record leaves the earlier value in place, and the loader is still dropped
        // below.
        if (record) setUserObj(record);
        setLoader(false);
      });
    }, [getTermCondition, setLoader, signedIn, screen]),
  );

  // Returns the press handler rather than acting at once, so building the rows during render opens
  // nothing. Both rows share one modal, which is why its title is state.
  const openTerms = (title: TranslationKey) => () => {
    setModalTitle(t(title));
    setModalVisible(true);
  };
  const rows: Row[] = [
    { icon: 'infoSetting', title: 'ABOUT_US', press: openTerms('ABOUT_US') },
    { icon: 'termsSetting', title: 'TERM_CONDITIONS', press: openTerms('TERM_CONDITIONS') },
    { icon: 'contactSetting', title: 'CONTACTUS', press: () => setContactUsModalVisible(true) },
    { icon: 'shareSetting', title: 'SHARE_APP', press: () => void onShare() },
    { icon: 'starSetting', title: 'RATE_APP', press: navtoAppStore },
  ];

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // loading or not.
  if (loader) return <Loader />;

  const header = signedIn ? (
    <HeaderWithMenu title={t('SETTINGS')} navigation={navigation} color />
  ) : (
    <HeaderWithBack title={t('SETTINGS')} navigation={navigation} />
  );
  // A plain function returning elements, not a component, so defining it inside the render does
  // not remount the two choices each time.
  const languageText = (choice: LanguageChoice, text: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => void selectLanguage(choice)}
    >
      <Text
        style={[
          styles.language,
          { fontSize: hp(3), color: language === choice ? AppColors.LABEL : AppColors.BLACK },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
  return (
    <ScreenBackground source={icons.child_bg} style={styles.fill} resizeMode="cover">
      {header}
      <View style={{ maxHeight: hp(60), marginTop: signedIn ? 0 : hp(10), paddingHorizontal: wp(8) }}>
        {rows.map((row) => (
          <Pressable
            key={row.title}
            accessibilityRole="button"
            accessibilityLabel={t(row.title)}
            onPress={row.press}
            style={styles.row}
          >
            <Image source={icons[row.icon]} resizeMode="contain" style={{ height: hp(10), width: wp(10) }} />
            <Text style={[styles.rowTitle, { fontSize: hp(signedIn ? 2.5 : 3) }]}>{t(row.title)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.languages}>
        {languageText('english', 'English')}
        {languageText('arabic', 'Arabic')}
      </View>
      <TermsModal
        modalVisible={modalVisible}
        title={modalTitle}
        tnEN={tnEN}
        tnAR={tnAR}
        close={() => setModalVisible(false)}
      />
      <ContactUsModal
        visibleModal={contactUsModalVisible}
        close={() => setContactUsModalVisible(false)}
        userObj={signedIn ? [userObj] : undefined}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  // a picture wider than the screen must not widen the page (a right-to-left page would scroll)
  fill: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { color: AppColors.LABEL, fontFamily: font.bold, marginHorizontal: 12 },
  languages: { alignItems: 'center', marginTop: 12 },
  language: { fontFamily: font.bold, marginVertical: 6 },
});
