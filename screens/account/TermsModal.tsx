import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAPiService } from '../../api/ApiClient';
import { font } from '../../components/font';
import { CardTitleBar, ModalCard, YELLOW_VEIL } from '../../components/ModalCard';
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
    <ModalCard
      visible={modalVisible}
      onRequestClose={close}
      veil={YELLOW_VEIL}
      cardStyle={[styles.card, { width: wp(90) }]}
      testID="terms-modal"
    >
      <CardTitleBar
        title={title}
        onClose={close}
        height={10}
        iconSize={8}
        fontSize={2.3}
        fontFamily={font.comicz}
      />
      <View style={{ height: hp(40) }}>
        <HtmlView html={termsDocument(text, hp(1.5))} testID="terms-text" />
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden' },
});
