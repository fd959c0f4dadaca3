import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getAPiServiceWithAuth } from '../../api/ApiClient';
import { AppStrings } from '../../api/AppConfig';
import { AppColors } from '../../components/AppColors';
import { Success, Warning } from '../../components/flash';
import { font } from '../../components/font';
import { icons } from '../../components/icons';
import { pictureLabel } from '../../components/pictureLabels';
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

export interface ContactUsModalProps {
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
    const form = new FormData();
    form.append('name', from.name);
    form.append('message', message);
    form.append('email', from.email);
    sending.current = true;
    const answer = (await getAPiServiceWithAuth(null, 'contact-us', 'post', form)) as
      { success?: unknown; message?: unknown } | undefined;
    sending.current = false;
    // A message that did not arrive keeps its text and the dialog, so nothing typed is lost.
    if (answer === undefined || answer === null) {
      Warning(AppStrings.GLOBAL_ERROR_MESSAGE);
      return;
    }
    if (!answer.success) {
      Warning(answer.message);
      return;
    }
    close();
    clear();
    Success(answer.message);
  };

  return (
    <Modal visible={visibleModal} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.around}>
        <View style={[styles.card, { width: wp(90) }]} testID="contact-modal">
          <View style={[styles.titleBar, { height: hp(8) }]}>
            <View style={{ width: wp(7) }} />
            <Text style={[styles.title, { fontSize: hp(2) }]}>{t('CONTACT_US')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pictureLabel('close')}
              onPress={() => {
                clear();
                close();
              }}
            >
              <Image source={icons.close} resizeMode="contain" style={{ height: hp(7), width: wp(7) }} />
            </Pressable>
          </View>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  around: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: AppColors.WHITE,
    borderRadius: 20,
    overflow: 'hidden',
    shadowColor: AppColors.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
  },
  titleBar: {
    backgroundColor: 'grey',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  title: { flex: 1, textAlign: 'center', color: AppColors.WHITE, fontFamily: font.bold },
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
