import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { getAPiServiceWithAuth } from '../api/ApiClient';
import { t } from '../i18n';
import { isRTL } from '../platform/direction';
import { AppColors } from './AppColors';
import { font } from './font';
import { hitArea } from './hitArea';
import { icons } from './icons';
import { ModalCard } from './ModalCard';
import { pictureLabel } from './pictureLabels';
import { useScreenPercent } from './screenSize';

// What the activity screens store under `currentActivityType`, as read back
// from the store: any field may be missing from an old or hand-made text.
export interface StoredActivityRecord {
  activityType?: number | string;
  type?: number | string;
}

interface ActivityHelpModalProps {
  showHelpModal: boolean;
  close: () => void;
  currentActivityType: StoredActivityRecord | null | undefined;
}

// The help text of the activity on screen, asked of the server whenever the
// drawer hands over a new record.
export function ActivityHelpModal({ showHelpModal, close, currentActivityType }: ActivityHelpModalProps) {
  const { wp } = useScreenPercent();
  const [info, setInfo] = useState('');
  const [arabicInfo, setArabicInfo] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const activity_type = currentActivityType?.activityType;
    const type = currentActivityType?.type;
    // A record without both numbers names no activity: there is nothing to ask.
    if (activity_type == null || type == null) return;
    const getInfo = async () => {
      const answer = await getAPiServiceWithAuth('activity-info', { query: { activity_type, type } });
      if (!mounted.current || answer?.success !== true) return;
      setInfo(answer.result?.info ?? '');
      setArabicInfo(answer.result?.arabic_info ?? '');
    };
    void getInfo();
  }, [currentActivityType]);

  const onClose = () => {
    close();
    setInfo('');
    setArabicInfo('');
  };

  // The language is taken from the layout direction at each drawing.
  const english = !isRTL();
  return (
    // the back key leaves the help on show: only its close picture hides it
    <ModalCard
      visible={showHelpModal}
      title={t('HELPINFO')}
      onRequestClose={() => {}}
      veil="rgba(0,0,0,0.5)"
      animationType="fade"
      cardStyle={[styles.card, { width: wp(90) }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pictureLabel('close')}
        onPress={onClose}
        style={[styles.close, hitArea(CLOSE_SIZE, CLOSE_SIZE)]}
      >
        <Image source={icons.close} resizeMode="contain" style={styles.closeIcon} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.textBox}>
        <Text style={[styles.text, { writingDirection: english ? 'ltr' : 'rtl' }]}>
          {english ? info : arabicInfo}
        </Text>
      </ScrollView>
    </ModalCard>
  );
}

const CLOSE_SIZE = 28;

const styles = StyleSheet.create({
  card: { height: 250, borderRadius: 10, padding: 16 },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  textBox: { flexGrow: 1, justifyContent: 'center' },
  text: { textAlign: 'center', color: AppColors.MENU_COLOR, fontFamily: font.normal, fontSize: 16 },
});
