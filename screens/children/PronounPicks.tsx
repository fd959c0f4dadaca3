/*
 * Draws the three pronoun choices as labelled pictures and reports a tap through the matching
 * callback. It holds no state, so opening a dialog or navigating is left to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { icons, type PictureKey } from '../../components/icons';
import { LabelMedium } from '../../components/Labels';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';

// Him and Her side by side, Them below: the choice of pronoun on the chooser and the tour's hub.
export function PronounPicks({ onHim, onHer, onThem }: { onHim(): void; onHer(): void; onThem(): void }) {
  const { hp, wp } = useScreenPercent();
  // Called as a plain function, not used as a component: a component type created inside the
  // render would be new each time and make React remount both buttons.
  const pronoun = (label: string, picture: PictureKey, open: () => void, testID: string) => (
    <Pressable testID={testID} accessibilityRole="button" style={styles.half} onPress={open}>
      <LabelMedium title={label} />
      <Image source={icons[picture]} resizeMode="contain" style={{ width: wp(20), height: hp(20) }} />
    </Pressable>
  );
  // A fragment adds no view of its own, so the row and the Them button are laid out directly by
  // the caller's container.
  return (
    <>
      <View style={styles.row}>
        {pronoun(t('HIM'), 'him', onHim, 'pronoun-him')}
        {pronoun(t('HER'), 'her', onHer, 'pronoun-her')}
      </View>
      <Pressable testID="pronoun-them" accessibilityRole="button" style={styles.center} onPress={onThem}>
        <LabelMedium title={t('THEM')} />
        <Image source={icons.them} resizeMode="contain" style={{ width: hp(24), height: hp(24) }} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
