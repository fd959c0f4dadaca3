import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { HeaderTitleWhite } from '../../components/HeaderParts';
import { t } from '../../i18n';
import { goBackTo } from '../../navigation/routeParams';

// The tour's way out of an activity, in place of the drawer button: back to the hub, which lies
// below in the stack.
export function TourQuit({ onPress }: { onPress?: () => void }) {
  const navigation = useNavigation();
  const toHub = () => goBackTo(navigation, 'TourPronouns');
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
