import { useCallback, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getAPiService } from '../../api/ApiClient';
import { AppColors } from '../../components/AppColors';
import { font } from '../../components/font';
import { icons } from '../../components/icons';
import { pictureLabel } from '../../components/pictureLabels';
import { hp as screenHp, useScreenPercent } from '../../components/screenSize';
import { currentLanguage } from '../../i18n';
import { useBackKey } from '../../platform/backKey';
import { HtmlView } from '../../platform/HtmlView';

// The server's terms text in both languages, asked without token or language. Only an answer
// whose success is exactly true replaces the pair; anything else leaves it as it was.
export function useTermsText(isActive: () => boolean) {
  const [terms, setTerms] = useState({ tnEN: '', tnAR: '' });
  const getTermCondition = useCallback(async () => {
    const answer = (await getAPiService(null, 'content/trems_condition')) as
      { success?: unknown; result?: { value?: string; ar_value?: string } } | undefined;
    if (!isActive() || answer?.success !== true) return;
    setTerms({ tnEN: answer.result?.value ?? '', tnAR: answer.result?.ar_value ?? '' });
  }, [isActive]);
  return { ...terms, getTermCondition };
}

// The document the viewer shows: the text goes into the heading as it comes, markup included
// (the viewer runs no scripts).
export function termsDocument(text: string, fontSize = screenHp(1.5)): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>.c { font-size: ${fontSize}px; color: #4b5477; }</style></head>` +
    `<body><div class="c"><h1>${text}</h1></div></body></html>`
  );
}

export interface TermsModalProps {
  modalVisible: boolean;
  title: string;
  tnEN: string;
  tnAR: string;
  close: () => void;
}

// The terms viewer: it follows the translation language, not the layout direction.
export function TermsModal({ modalVisible, title, tnEN, tnAR, close }: TermsModalProps) {
  const { hp, wp } = useScreenPercent();
  useBackKey(() => {
    if (!modalVisible) return false;
    close();
    return true;
  });
  const text = currentLanguage() === 'en' ? tnEN : tnAR;
  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.veil}>
        <View style={[styles.card, { width: wp(90) }]} testID="terms-modal">
          <View style={[styles.titleBar, { height: hp(10) }]}>
            <View style={{ width: wp(8) }} />
            <Text style={[styles.title, { fontSize: hp(2.3) }]}>{title}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel={pictureLabel('close')} onPress={close}>
              <Image source={icons.close} resizeMode="contain" style={{ height: hp(8), width: wp(8) }} />
            </Pressable>
          </View>
          <View style={{ height: hp(40) }}>
            <HtmlView html={termsDocument(text, hp(1.5))} testID="terms-text" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: '#F9E13099', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.WHITE, borderRadius: 20, overflow: 'hidden' },
  titleBar: {
    backgroundColor: 'grey',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { flex: 1, textAlign: 'center', color: AppColors.WHITE, fontFamily: font.comicz },
});
