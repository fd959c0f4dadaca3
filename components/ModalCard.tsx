import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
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
import { onWeb } from '../platform/os';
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

// The browser's modal layer slides in as a whole, veil included: for its first moments the top
// of the screen below is bare and takes taps. There the layer appears at once, so that the veil
// catches every tap from its first frame, and only the card slides up over it, as long and with
// the same easing as the layer's own slide.
function useWebSlide(sliding: boolean, distance: number) {
  const [offset] = useState(() => new Animated.Value(distance));
  useEffect(() => {
    if (!sliding) return;
    offset.setValue(distance);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.bezier(0.215, 0.61, 0.355, 1),
      useNativeDriver: false,
    });
    slide.start();
    return () => {
      slide.stop();
      offset.setValue(distance); // the next opening starts out of sight
    };
    // the distance is read when the card opens; a later change of size does not slide it again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sliding, offset]);
  return sliding ? { transform: [{ translateY: offset }] } : undefined;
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
  const { hp } = useScreenPercent();
  const webSlide = onWeb() && animationType === 'slide';
  const slide = useWebSlide(webSlide && visible, hp(100));
  return (
    <Modal
      visible={visible}
      transparent
      animationType={webSlide ? 'none' : animationType}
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
        <Animated.View ref={card} testID={testID} style={[styles.card, cardStyle, slide]}>
          {children}
        </Animated.View>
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
