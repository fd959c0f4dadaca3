import { useRef, type ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { deviceHasBackKey } from '../platform/backKey';
import { useCloseKey } from '../platform/closeKey';
import { useDialogFocus } from '../platform/dialogFocus';
import { AppColors } from './AppColors';
import { DialogBanners } from './DialogBanners';
import { font } from './font';
import { hitArea } from './hitArea';
import { icons } from './icons';
import { pictureLabel } from './pictureLabels';
import { useScreenPercent } from './screenSize';

interface ModalCardProps {
  visible: boolean;
  /** the dialog's name for screen readers: its title, or what it asks */
  title: string;
  /** the back key, and Escape in the browser; the owner hides the card */
  onRequestClose: () => void;
  /**
   * For a card with no close control of its own: where the device has no back key (iPhones,
   * browsers) a tap beside the card closes it too.
   */
  backdropCloses?: boolean;
  /** the colour laid over the screen around the card */
  veil?: string;
  animationType?: 'slide' | 'fade' | 'none';
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// Every dialog of the app: a white card in the middle of the screen over a veil, in the
// platform's own modal layer.
export function ModalCard({
  visible,
  title,
  onRequestClose,
  backdropCloses = false,
  veil = 'transparent',
  animationType = 'slide',
  cardStyle,
  testID,
  children,
}: ModalCardProps) {
  const closeKey = useCloseKey(visible, onRequestClose);
  const card = useRef<View>(null);
  useDialogFocus(visible, card);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={closeKey}
      // the browser's dialog element takes the name; a phone's dialog is a window of its own
      aria-label={title}
    >
      <View style={[styles.backdrop, { backgroundColor: veil }]}>
        {backdropCloses && !deviceHasBackKey() ? (
          <Pressable
            testID="modal-backdrop"
            accessibilityRole="button"
            accessibilityLabel={pictureLabel('close')}
            onPress={onRequestClose}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View ref={card} testID={testID} style={[styles.card, cardStyle]}>
          {children}
        </View>
      </View>
      {visible ? <DialogBanners /> : null}
    </Modal>
  );
}

// The grey bar across the top of a card: the title in the middle, the close picture at the end.
// Sizes in percent of the screen's height (the picture's width in percent of its width).
export function CardTitleBar({
  title,
  onClose,
  height,
  iconSize,
  fontSize,
  fontFamily = font.bold,
}: {
  title: string;
  onClose: () => void;
  height: number;
  iconSize: number;
  fontSize: number;
  fontFamily?: string;
}) {
  const { hp, wp } = useScreenPercent();
  return (
    <View style={[styles.titleBar, { height: hp(height) }]}>
      {/* as wide as the picture, so that the title stands in the middle */}
      <View style={{ width: wp(iconSize) }} />
      <Text style={[styles.title, { fontSize: hp(fontSize), fontFamily }]}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pictureLabel('close')}
        onPress={onClose}
        style={hitArea(wp(iconSize), hp(iconSize))}
      >
        <Image
          source={icons.close}
          resizeMode="contain"
          style={{ height: hp(iconSize), width: wp(iconSize) }}
        />
      </Pressable>
    </View>
  );
}

// The translucent yellow of the choosers, pickers and the terms viewer.
export const YELLOW_VEIL = '#F9E13099';

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.WHITE },
  titleBar: {
    backgroundColor: 'grey',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { flex: 1, textAlign: 'center', color: AppColors.WHITE },
});
