/*
 * Supplies the text inputs of the contact form, a single-line one and a multi-line one, both thin
 * wrappers around one shared field. The caller owns the text and passes it in with its change
 * handler; the field itself keeps only whether it has focus. Sizes, alignment and padding are
 * worked out again at each render, from the screen size, the layout direction and that focus.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { font } from '../../components/font';
import { useScreenPercent } from '../../components/screenSize';
import { isRTL } from '../../platform/direction';

interface ContactFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Left out, the field can be edited, as is TextInput's default.
   */
  editable?: boolean;
  /** an e-mail address: runs from the left in both layouts, so that a long one shows its start */
  leftToRight?: boolean;
}

// The grey rounded fields of the contact form; the text moves a little inward while focused.
function ContactField({
  multiline,
  leftToRight = false,
  ...props
}: ContactFieldProps & Pick<TextInputProps, 'multiline'>) {
  const { hp, wp } = useScreenPercent();
  const [hasFocus, setFocus] = useState(false);
  // Alignment follows the layout even for a leftToRight field, which changes only its writing
  // direction.
  const rtl = isRTL();
  return (
    <TextInput
      {...props}
      accessibilityLabel={props.placeholder}
      placeholderTextColor={AppColors.INPUT_PLACEHOLDER}
      autoCapitalize="none"
      returnKeyType="next"
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      onFocus={() => setFocus(true)}
      onBlur={() => setFocus(false)}
      style={[
        styles.field,
        {
          width: wp(70),
          fontSize: hp(2),
          textAlign: rtl ? 'right' : 'left',
          ...(leftToRight && { writingDirection: 'ltr' as const }),
          paddingHorizontal: hasFocus ? 14 : 10,
        },
        multiline ? { height: Math.max(60, hp(10)) } : { maxHeight: hp(10), height: hp(6) },
      ]}
    />
  );
}

export function FormTextInput(props: ContactFieldProps) {
  return <ContactField {...props} />;
}

/**
 * The multiline flag comes after the spread props, so a caller cannot undo it. The height never
 * falls below 60: an hp(10) of 50 gives 60, one of 80 stays 80.
 */
export function MessageTextInput(props: Omit<ContactFieldProps, 'editable'>) {
  return <ContactField {...props} multiline />;
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: 'grey',
    borderRadius: 10,
    color: AppColors.APP_TEXT,
    fontFamily: font.normal,
    marginVertical: 6,
    paddingVertical: 6,
  },
});
