import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { HeaderTitleWhite } from '../../components/HeaderParts';
import { t } from '../../i18n';

// The tour's way out of an activity, in place of the drawer button: back to the hub, which lies
// below in the stack.
export function TourQuit({ onPress }: { onPress?: () => void }) {
  const navigation = useNavigation();
  const toHub = () =>
    (navigation.navigate as (name: string, params?: object, options?: { pop: boolean }) => void)(
      'TourPronouns',
      undefined,
      { pop: true },
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('QUIT')}
      onPress={onPress ?? toHub}
      hitSlop={8}
    >
      <HeaderTitleWhite title={t('QUIT')} />
    </Pressable>
  );
}
