import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { icons } from '../../components/icons';
import { ScreenBackground } from '../../components/ScreenBackground';
import { onIOS } from '../../platform/os';

// The page of the account forms: the children's background picture over the whole screen and a
// scrolling column, centred, that gives way to the on-screen keyboard (iOS by padding below it,
// elsewhere by shrinking).
export function FormPage({ header, children }: { header?: ReactNode; children: ReactNode }) {
  return (
    <ScreenBackground source={icons.child_bg} style={styles.page} resizeMode="cover">
      <KeyboardAvoidingView style={styles.fill} behavior={onIOS() ? 'padding' : 'height'}>
        {header}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // a picture wider than the screen must not widen the page (a right-to-left page would scroll)
  page: { flex: 1, overflow: 'hidden' },
  content: { alignItems: 'center', paddingBottom: 24 },
});
