/*
 * Shows two figures and lets the child go on to a body board only through the one matching the
 * gender in the route's params. That one value, fixed up once per render, decides both which tap
 * counts as right and what the dialog shows. A matching tap sets modalVisible, the screen's only
 * state, and the dialog's two pictures then lead to the whole-body or head board for that gender.
 * Closing the dialog in any way just clears the flag, so the figures can be tapped again.
 */
import { DrawerActions } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { font } from '../../components/font';
import { HeaderLeft, HeaderTitleWhite } from '../../components/HeaderParts';
import { icons, type PictureKey } from '../../components/icons';
import { ImageButton } from '../../components/ImageButton';
import { ModalCard } from '../../components/ModalCard';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import type { BoardRoute, ScreenRoute } from '../../navigation/routeParams';
import { useBackKey } from '../../platform/backKey';
import { isRTL } from '../../platform/direction';
import { hideStatusBar } from '../../platform/splash';
import { playFeedback } from '../activities/engine/feedback';
import { pictureLabel } from '../../components/pictureLabels';
import { ScreenBackground } from '../../components/ScreenBackground';

// The banner is fixed in both languages, not looked up.
const QUESTION = 'Who am i';
const ARABIC_QUESTION = 'من أنا ؟';

/**
 * The type values are compared by exact spelling with the gender param, and picture must be a key
 * of icons. With as const they stay literal types, so a misspelt picture key fails to compile.
 */
const FIGURES = [
  { picture: 'standingBoy', type: 'Male', label: 'boy' },
  { picture: 'standingGirl', type: 'Female', label: 'girl' },
] as const;

type Figure = (typeof FIGURES)[number];

// What the dialog offers for the child's own figure: the whole body and the head.
function figureChoice(gender: string): {
  modalTitle: string;
  standingImage: PictureKey;
  headImage: PictureKey;
  stand: BoardRoute;
  head: BoardRoute;
} {
  // Any value other than 'Male' takes the girl's set. An unknown value never shows it, though,
  // because the dialog opens only after gender has equalled a figure's type.
  return gender === 'Male'
    ? {
        modalTitle: t('HIM'),
        standingImage: 'boyk1',
        headImage: 'boyhead',
        stand: 'KnowHimBodyStandBoy',
        head: 'KnowHimBodyHeadBoy',
      }
    : {
        modalTitle: t('HER'),
        standingImage: 'girlk1',
        headImage: 'girlhead',
        stand: 'KnowHerBodyStandGirl',
        head: 'KnowHerBodyHeadGirl',
      };
}

interface Props {
  navigation: {
    /**
     * Only a route name is passed, without params, so the board learns nothing of the gender
     * beyond which route was picked.
     */
    navigate(route: BoardRoute): void;
    dispatch(action: unknown): void;
    setOptions(options: Partial<StackNavigationOptions>): void;
  };
  route: ScreenRoute<'WhoAmI'>;
}

// The door to the body boards: the child taps the figure of its own gender.
// The right one opens a choice of the whole body or the head; the other plays
// the warning and nothing else happens.
export default function WhoAmIScreen({ navigation, route }: Props) {
  const { hp, wp } = useScreenPercent();
  // the child's gender as the child page passes it: "Male" or "Female"
  const given = route.params?.gender;
  // A missing or null gender counts as 'Male'. Other values are turned into text and kept as they
  // are, case included: 'female' would match neither figure, and both taps would play the warning.
  const gender = given === undefined || given === null ? 'Male' : String(given);
  const [modalVisible, setModalVisible] = useState(false);

  // A layout effect sets the header before the first paint, so the navigator's default header is
  // not seen first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTransparent: true,
      headerTitleAlign: 'center',
      headerTitle: () => <HeaderTitleWhite title={t('KNOW_MY_BODY')} />,
      headerLeft: () => <HeaderLeft onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />,
      headerRight: () => null,
    });
  }, [navigation]);

  // Runs once, on mount. The short arrow form also hands whatever hideStatusBar returns to React
  // as the cleanup.
  useEffect(() => hideStatusBar(), []);

  // With the dialog shown the back key only hides it; else the navigator goes back.
  useBackKey(() => {
    if (!modalVisible) return false;
    setModalVisible(false);
    return true;
  });

  const checkAnswer = (option: Figure) => {
    // With gender 'Female', a tap on the boy compares 'Male' with 'Female', plays the warning and
    // leaves modalVisible false; a tap on the girl sets it.
    if (option.type === gender) setModalVisible(true);
    else playFeedback('warning');
  };

  const getKnowMyBody = (route: BoardRoute) => {
    // The stack keeps this screen mounted under the board, so without this the dialog would still
    // be open when the child comes back.
    setModalVisible(false);
    navigation.navigate(route);
  };

  const choice = figureChoice(gender);
  const picture = { height: hp(25), width: wp(25) };
  return (
    <ScreenBackground source={icons.pink_bg} style={styles.fill} resizeMode="cover">
      <View style={styles.content}>
        <ImageButton label={isRTL() ? ARABIC_QUESTION : QUESTION} bg="i10" width={wp(80)} />
        <View style={styles.row}>
          {FIGURES.map((figure) => (
            <Pressable
              key={figure.type}
              testID={`figure-${figure.type}`}
              accessibilityRole="button"
              accessibilityLabel={pictureLabel(figure.label)}
              onPress={() => checkAnswer(figure)}
            >
              <Image
                source={icons[figure.picture]}
                resizeMode="contain"
                style={{ height: hp(35), width: wp(35) }}
              />
            </Pressable>
          ))}
        </View>
      </View>

      <ModalCard
        visible={modalVisible}
        title={choice.modalTitle}
        onRequestClose={() => setModalVisible(false)}
        backdropCloses
        cardStyle={[styles.card, { width: wp(90), height: hp(30) }]}
        testID="figure-dialog"
      >
        <View style={styles.titleBand}>
          <Text style={[styles.title, { fontSize: hp(2.8) }]}>{choice.modalTitle}</Text>
        </View>
        <View style={styles.choices}>
          <Pressable
            testID="choose-standing"
            accessibilityRole="button"
            accessibilityLabel={pictureLabel('wholeBody')}
            onPress={() => getKnowMyBody(choice.stand)}
          >
            <Image source={icons[choice.standingImage]} resizeMode="contain" style={picture} />
          </Pressable>
          <Pressable
            testID="choose-head"
            accessibilityRole="button"
            accessibilityLabel={pictureLabel('head')}
            onPress={() => getKnowMyBody(choice.head)}
          >
            <Image source={icons[choice.headImage]} resizeMode="contain" style={picture} />
          </Pressable>
        </View>
      </ModalCard>
    </ScreenBackground>
  );
}

/**
 * The transparent header takes up no room, so the content's top padding keeps the banner clear of
 * it. The card hides its overflow so that the grey title band follows the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 120, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  card: { borderRadius: 10, overflow: 'hidden' },
  titleBand: { flex: 1, backgroundColor: AppColors.GREY, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.WHITE, fontFamily: font.bold },
  choices: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
