import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primeService, type ScreenHandle } from '../../api/ApiClient';
import { AppColors } from '../../components/AppColors';
import { font } from '../../components/font';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';

const RESEND_SECONDS = 30;

// The address of the code screens when their opener passed none (every opener passes one).
export const PLACEHOLDER_EMAIL = 'no-address@invalid';

// Seconds until a new code may be asked for: one timer ticks every second from mount until the
// screen goes; a resend sets the count back to 30 and the same timer counts on.
export function useResendCountdown() {
  const [resendTimeout, setResendTimeout] = useState(RESEND_SECONDS);
  useEffect(() => {
    const timer = setInterval(() => setResendTimeout((seconds) => seconds - 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const restart = useCallback(() => setResendTimeout(RESEND_SECONDS), []);
  return { resendTimeout, restart };
}

// Asks the server to mail a new code; the client flashes the server's message on success, and
// a refusal or a failure shows nothing.
export async function requestNewCode(screen: ScreenHandle, email: string): Promise<void> {
  await primeService(screen, 'resend-code', { form: { email } }, { showSuccess: true });
}

function twoDigits(seconds: number): string {
  return seconds < 10 && seconds >= 0 ? `0${seconds}` : String(seconds);
}

// While counting: "Didn't receive a code ?" over "Resend in NN"; at zero the link to resend.
export function ResendArea({
  resendTimeout,
  resend,
  fontSize,
}: {
  resendTimeout: number;
  resend: () => void;
  fontSize: number;
}) {
  const { hp } = useScreenPercent();
  const text = [styles.text, { fontSize: hp(fontSize) }];
  if (resendTimeout > 0) {
    return (
      <Text style={text} numberOfLines={2} testID="resend-wait">
        {`${t('WAIT1')}\n${t('WAIT2')}${twoDigits(resendTimeout)}`}
      </Text>
    );
  }
  return (
    <Pressable accessibilityRole="link" onPress={resend} testID="resend-link">
      <View style={styles.rule}>
        <Text style={text}>{`${t('WAIT_RESEND1')}\n${t('WAIT_RESEND2')}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.LABEL, fontFamily: font.normal, textAlign: 'center' },
  rule: { borderBottomWidth: 2, borderBottomColor: AppColors.APP_TEXT, paddingBottom: 5 },
});
