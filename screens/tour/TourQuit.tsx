import { Pressable } from 'react-native';

import { HeaderTitleWhite } from '../../components/HeaderParts';
import { t } from '../../i18n';

// The tour's way out of an activity, in place of the drawer button.
export function TourQuit({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('QUIT')} onPress={onPress} hitSlop={8}>
      <HeaderTitleWhite title={t('QUIT')} />
    </Pressable>
  );
}
