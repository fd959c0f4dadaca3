/*
 * Draws short bold texts sized by the screen's height, in the app colour when the caller gives
 * none or an empty one. Only the medium label capitalises its title.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from './AppColors';
import { font } from './font';
import { useScreenPercent } from './screenSize';

interface LabelProps {
  title: string;
  color?: string;
}

// Upper-cases the first letter of every word and leaves the rest as written.
export function capitalizeWords(text: string): string {
  // A word starts at the beginning or after white space, so "ice-cream van" becomes "Ice-cream
  // Van"; the matched space is put back.
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

export function LabelSmall({ title, color }: LabelProps) {
  const { hp } = useScreenPercent();
  return <Text style={[styles.bold, { color: color || AppColors.APP_COLOR, fontSize: hp(2) }]}>{title}</Text>;
}

export function LabelMedium({ title, color }: LabelProps) {
  const { hp } = useScreenPercent();
  return (
    <Text style={[styles.bold, { color: color || AppColors.APP_COLOR, fontSize: hp(2.6) }]}>
      {capitalizeWords(title)}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: font.bold },
});
