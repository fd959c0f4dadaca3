/*
 * Asks the user to confirm signing out, in a ModalCard whose visibility the owner holds. A press
 * on either button only calls the owner's callback, so the owner must set visible to false
 * afterwards. The back key and Escape take the same path as Cancel, which leaves the OK button as
 * the one way to confirm.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { AppColors } from './AppColors';
import { font } from './font';
import { ModalCard } from './ModalCard';
import { useScreenPercent } from './screenSize';

interface SignOutDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

// The question asked before signing out, with Cancel first and OK second.
export function SignOutDialog({ visible, onCancel, onConfirm }: SignOutDialogProps) {
  const { hp, wp } = useScreenPercent();
  // Two buttons of 22% take 44% of the screen's width out of the card's 80%; the row spreads what
  // is left around them.
  const button = [styles.button, { width: wp(22), height: hp(5) }];
  const buttonText = [styles.buttonText, { fontSize: hp(2) }];
  // backdropCloses stays at its default of false, so a tap on the veil does nothing.
  return (
    <ModalCard
      visible={visible}
      title={t('LOGOUT_MSG')}
      onRequestClose={onCancel}
      veil="rgba(0,0,0,0.4)"
      cardStyle={[styles.card, { width: wp(80), height: hp(30) }]}
    >
      <Text style={[styles.question, { fontSize: hp(2.4) }]}>{t('LOGOUT_MSG')}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('CANCEL_MSG')}
          onPress={onCancel}
          style={button}
        >
          <Text style={buttonText}>{t('CANCEL_MSG')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('OK_MSG')}
          onPress={onConfirm}
          style={button}
        >
          <Text style={buttonText}>{t('OK_MSG')}</Text>
        </Pressable>
      </View>
    </ModalCard>
  );
}

/**
 * The card centres its children, so the row needs alignSelf 'stretch': at its buttons' own width,
 * space-evenly would have no room to share out.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 12,
  },
  question: { color: AppColors.MENU_COLOR, fontFamily: font.bold, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: {
    backgroundColor: AppColors.GREY,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.WHITE, fontFamily: font.bold },
});
