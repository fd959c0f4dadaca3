import { HeaderWithBack } from '../../components/HeaderParts';
import { ImageTextInput } from '../../components/ImageTextInput';
import { hp } from '../../components/screenSize';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation/routeParams';
import { FormPage } from './FormPage';
import { SubmitPicture } from './SubmitPicture';

// Registered in the signed-out stack but opened by no screen: recovery runs through the two
// screens before it. It shows its form and does nothing.
export default function ResetPasswordScreen({ navigation }: { navigation: AppNavigation }) {
  return (
    <FormPage header={<HeaderWithBack title={t('FORGOT_PASSWORD')} navigation={navigation} />}>
      <ImageTextInput bg="i3" displayLeft="none" placeholder={t('VERIFICATION_CODE')} maxLength={4} />
      <SubmitPicture
        picture="pageforward"
        width={hp(8)}
        height={hp(8)}
        label={t('FORGOT_PASSWORD')}
        onPress={() => {}}
      />
    </FormPage>
  );
}
