import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAPiServiceWithAuth } from '../../api/ApiClient';
import { failureText, readOutcome, SERVER_MESSAGE } from '../../api/outcome';
import { AppColors } from '../../components/AppColors';
import { Success, Warning } from '../../components/flash';
import { font } from '../../components/font';
import { CardTitleBar, ModalCard } from '../../components/ModalCard';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import { useBackKey } from '../../platform/backKey';
import { contactFieldError } from './accountChecks';
import { FormTextInput, MessageTextInput } from './ContactFields';

// Who writes: built from the signed-in account, or absent for a visitor, who types both.
export interface ContactRecord {
  name: string;
  email: string;
}

interface ContactUsModalProps {
  visibleModal: boolean;
  close: () => void;
  userObj?: ContactRecord[];
}

// The contact dialog of the settings. The typed texts live as long as the settings page: the
// back key only hides the dialog, while the close picture and a sent message clear them.
export function ContactUsModal({ visibleModal, close, userObj }: ContactUsModalProps) {
  const { hp, wp } = useScreenPercent();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const sending = useRef(false);
  const record = Array.isArray(userObj) && userObj.length > 0 ? userObj[0] : null;

  useBackKey(() => {
    if (!visibleModal) return false;
    close();
    return true;
  });

  const clear = () => {
    setName('');
    setEmail('');
    setMessage('');
  };

  const handleSubmitPress = async () => {
    // one message per tap of Send: a second tap while the first is on its way is not a second
    // message
    if (sending.current) return;
    // updateuserObj: a signed-in adult writes as the account
    const from = record ? { name: record.name, email: record.email } : { name, email };
    if (record) {
      setName(from.name);
      setEmail(from.email);
    }
    const error = contactFieldError({ ...from, message });
    if (error) {
      Warning(t(error));
      return;
    }
    sending.current = true;
    const answer = await getAPiServiceWithAuth('contact-us', {
      form: { name: from.name, message, email: from.email },
    });
    sending.current = false;
    const outcome = readOutcome(answer);
    // A message that did not arrive keeps its text and the dialog, so nothing typed is lost.
    if (outcome.kind !== 'success') {
      Warning(failureText(outcome, { signedOut: SERVER_MESSAGE }));
      return;
    }
    close();
    clear();
    Success(outcome.message);
  };

  return (
    <ModalCard
      visible={visibleModal}
      title={t('CONTACT_US')}
      onRequestClose={close}
      cardStyle={[styles.card, { width: wp(90) }]}
      testID="contact-modal"
    >
      <CardTitleBar
        title={t('CONTACT_US')}
        onClose={() => {
          clear();
          close();
        }}
        height={8}
        iconSize={7}
        fontSize={2}
      />
      <View style={styles.body}>
        <FormTextInput
          placeholder={record ? record.name : t('NAME')}
          value={name}
          onChangeText={setName}
          editable={!record}
        />
        <FormTextInput
          placeholder={record ? record.email : t('EMAIL_ADDRESS')}
          value={email}
          onChangeText={setEmail}
          editable={!record}
          leftToRight
        />
        <MessageTextInput placeholder={t('MESSAGE')} value={message} onChangeText={setMessage} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('SEND')}
          onPress={handleSubmitPress}
          style={[styles.send, { width: wp(30), height: hp(10) }]}
        >
          <Text style={[styles.sendText, { fontSize: hp(2) }]}>{t('SEND')}</Text>
        </Pressable>
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    overflow: 'hidden',
    shadowColor: AppColors.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
  },
  body: { alignItems: 'center', paddingVertical: 12 },
  send: {
    backgroundColor: AppColors.GREY,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  sendText: { color: AppColors.WHITE, fontFamily: font.bold },
});
