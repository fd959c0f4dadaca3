import { useState } from 'react';
import { Image, ImageBackground, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { isRTL } from '../platform/direction';
import { AppColors } from './AppColors';
import { font } from './font';
import { icons, type PictureKey } from './icons';
import { useScreenPercent } from './screenSize';

interface ImageTextInputProps {
  /** picture key of the small icon at the start of the field */
  icon?: PictureKey;
  /** 'flex' shows the icon, 'none' hides it */
  displayLeft?: 'flex' | 'none';
  /** picture key of the field's background */
  bg: PictureKey;
  /** width in points; without it the field is 80% of the screen width */
  width?: number;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  value?: string;
  secureTextEntry?: boolean;
  editable?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  showSoftInputOnFocus?: boolean;
  /**
   * Text that reads left to right in both layouts, an e-mail address: it runs from the left, so
   * that one too long for the field shows its start, and still stands at the layout's side.
   */
  leftToRight?: boolean;
}

// A one-line text field drawn over a picture; it grows a little while focused.
export function ImageTextInput({
  icon,
  displayLeft = 'flex',
  bg,
  width,
  placeholder,
  onChangeText,
  value,
  secureTextEntry,
  editable,
  maxLength,
  keyboardType = 'default',
  showSoftInputOnFocus,
  leftToRight = false,
}: ImageTextInputProps) {
  const { hp, wp } = useScreenPercent();
  const [hasFocus, setFocus] = useState(false);
  const rtl = isRTL();
  return (
    <ImageBackground
      source={icons[bg]}
      resizeMode="stretch"
      style={[styles.row, { width: width ?? wp(80), height: hp(8) }]}
    >
      <View style={{ display: displayLeft, marginStart: hp(10) }}>
        {icon ? (
          <Image source={icons[icon]} resizeMode="contain" style={{ height: hp(5), width: wp(5) }} />
        ) : null}
      </View>
      <View style={styles.fieldBox}>
        <TextInput
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={AppColors.INPUT_PLACEHOLDER}
          autoCapitalize="none"
          returnKeyType="next"
          keyboardType={keyboardType}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry}
          editable={editable}
          maxLength={maxLength}
          showSoftInputOnFocus={showSoftInputOnFocus}
          onFocus={() => setFocus(true)}
          onBlur={() => setFocus(false)}
          style={[
            styles.field,
            {
              width: width != null ? wp(40) : wp(50),
              height: hasFocus ? hp(8) : hp(7.2),
              fontSize: hp(2.2),
              textAlign: rtl ? 'right' : 'left',
              writingDirection: rtl && !leftToRight ? 'rtl' : 'ltr',
            },
          ]}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * Android gives a text input vertical padding of its own, which would take room from the text
 * within the fixed height, hence the 0.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fieldBox: { flex: 1, alignItems: 'center' },
  field: { color: AppColors.WHITE, fontFamily: font.bold, paddingVertical: 0 },
});
