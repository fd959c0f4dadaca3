import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAPiService } from '../../api/ApiClient';
import { font } from '../../components/font';
import { appFonts } from '../../components/fontFiles';
import { CardTitleBar, ModalCard, YELLOW_VEIL } from '../../components/ModalCard';
import { useScreenPercent } from '../../components/screenSize';
import { currentLanguage, type Language } from '../../i18n';
import { useBackKey } from '../../platform/backKey';
import { useFontFaceRules, type FontFile } from '../../platform/embeddedFont';
import { HtmlView } from '../../platform/HtmlView';

// The server's terms text in both languages, asked without token or language. Only an answer
// whose success is exactly true replaces the pair; anything else leaves it as it was.
export function useTermsText(isActive: () => boolean) {
  const [terms, setTerms] = useState({ tnEN: '', tnAR: '' });
  const getTermCondition = useCallback(async () => {
    const answer = await getAPiService('content/trems_condition');
    if (!isActive() || answer?.success !== true) return;
    setTerms({ tnEN: answer.result?.value ?? '', tnAR: answer.result?.ar_value ?? '' });
  }, [isActive]);
  return { ...terms, getTermCondition };
}

// The app's text face, regular and bold (the text stands in a heading), for the document.
const DOCUMENT_FONT: readonly FontFile[] = [
  { weight: 400, file: appFonts.comic },
  { weight: 700, file: appFonts.comicbd },
];

interface TermsLook {
  fontSize: number;
  language: Language;
  /** the font's face rules; the family is the app's */
  fontRules: string;
}

// The document the viewer shows: the text goes into the heading as it comes, markup included
// (the viewer runs no scripts). It carries its language and direction, so that Arabic lines run
// from the right and the Latin words among them keep their place.
function termsDocument(text: string, { fontSize, language, fontRules }: TermsLook): string {
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  return (
    `<!DOCTYPE html><html lang="${language}" dir="${dir}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>${fontRules}.c { font-family: "${font.normal}", sans-serif; font-size: ${fontSize}px; ` +
    'color: #4b5477; }</style></head>' +
    `<body><div class="c"><h1>${text}</h1></div></body></html>`
  );
}

interface TermsModalProps {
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
  const fontRules = useFontFaceRules(font.normal, DOCUMENT_FONT);
  const language = currentLanguage();
  const text = language === 'en' ? tnEN : tnAR;
  return (
    <ModalCard
      visible={modalVisible}
      title={title}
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
        <HtmlView
          html={termsDocument(text, { fontSize: hp(1.5), language, fontRules })}
          testID="terms-text"
        />
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden' },
});
