/*
 * Draws the child form and keeps no state of its own: the values, lists, photo and open picker all
 * come from `useChildProfile` through `profile`. Text edits and picker choices go back through
 * `setField`, and the labels are worked out again from the new values on the next render. A
 * dropdown only names the picker to open; the pickers stand at the end of the tree and compare
 * that name with their own. The tick calls `onSubmit`, which leaves checking and sending to the
 * owner.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HeaderWithBack } from '../../components/HeaderParts';
import { hitArea } from '../../components/hitArea';
import { icons } from '../../components/icons';
import { ImageTextInput } from '../../components/ImageTextInput';
import { Loader } from '../../components/Loaders';
import { DateField } from '../../components/DateField';
import { DropdownButton } from '../../components/pickers/DropdownButton';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation/routeParams';
import { isRTL } from '../../platform/direction';
import { diagnosisLabel, genderLabel, targetLabel, type Star } from './AddChildFields';
import type { ChildProfile } from './AddChildState';
import { DiagnosisPicker } from './pickers/DiagnosisPicker';
import { GenderPicker } from './pickers/GenderPicker';
import { TargetSkillsPicker } from './pickers/TargetSkillsPicker';
import { ScreenBackground } from '../../components/ScreenBackground';

interface ChildProfileFormProps {
  title: string;
  // " *" after the field names on the add form; nothing on the edit form
  star: Star;
  // whether the red cross that removes the photo stands on it
  removable: boolean;
  /**
   * Held by the owner, not created here, so what was typed survives while the loader replaces the
   * form.
   */
  profile: ChildProfile;
  /**
   * Takes no arguments, so the owner reads the values from its own `profile`. `handleSubmitPress`
   * there reports the first failed check and ignores a tap while a send is running.
   */
  onSubmit: () => void;
  navigation: AppNavigation;
}

// The child profile form of the add and the edit screen: photo, name, date of birth, gender,
// grade, diagnosis and target skills, and the tick that checks and sends it.
export function ChildProfileForm({
  title,
  star,
  removable,
  profile,
  onSubmit,
  navigation,
}: ChildProfileFormProps) {
  // Must stay above the loader return: React needs the same hooks to run on every render.
  const { hp, wp } = useScreenPercent();
  // One name or null, so two pickers cannot be open at once.
  const { values, setField, photo, openPicker, setOpenPicker } = profile;
  // Replaces the whole form, pickers included. The fields are mounted afresh afterwards and take
  // their text from `values`, but the scroll position is lost.
  if (profile.loader) return <Loader />;

  // Chooses between `title` and `arabic_title` in the diagnosis and skill labels. The gender label
  // does not need it, as its words come from the translations.
  const rtl = isRTL();
  // Used for both width and height, so a radius of half of it makes the photo a circle.
  const photoSize = hp(20);
  // The tick stands outside the ScrollView, so it stays in place while the fields scroll. With
  // "handled", a tap on a button while the keyboard is up reaches that button at once instead of
  // only closing the keyboard. `selectPhotoTapped` catches its own failures, so its promise can be
  // dropped. The grade placeholder gets a leading space only on the add form, where `star` is not
  // empty. `class_name` is part of the values but has no field here.
  return (
    <ScreenBackground source={icons.child_bg} style={styles.fill} resizeMode="cover">
      <HeaderWithBack title={title} navigation={navigation} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ width: photoSize, height: photoSize, marginVertical: hp(1) }}>
          <Pressable testID="child-form-photo" onPress={() => void profile.selectPhotoTapped()}>
            <Image
              source={{ uri: photo.address }}
              style={{ width: photoSize, height: photoSize, borderRadius: photoSize / 2 }}
            />
          </Pressable>
          {removable ? (
            <Pressable
              testID="child-form-photo-remove"
              onPress={profile.removePhoto}
              style={styles.cross}
              hitSlop={8}
            >
              <Image source={icons.close} resizeMode="contain" style={styles.crossPicture} />
            </Pressable>
          ) : null}
        </View>
        <ImageTextInput
          bg="i2"
          displayLeft="none"
          placeholder={t('NAME') + star}
          value={values.full_name}
          onChangeText={(text) => setField('full_name', text)}
        />
        <DateField
          picker={profile.dobPicker}
          value={values.dob}
          placeholder={t('DATE_OF_BIRTH') + star}
          bg="i3"
          done
          testID="child-form-dob"
          pickerTestID="child-form-date-picker"
        />
        <DropdownButton
          testID="child-form-gender"
          bg="i4"
          label={genderLabel(values.gender, star)}
          onPress={() => setOpenPicker('gender')}
        />
        <ImageTextInput
          bg="i3"
          displayLeft="none"
          placeholder={star ? ` ${t('GRADE')}${star}` : t('GRADE')}
          value={values.grade}
          onChangeText={(text) => setField('grade', text)}
        />
        <DropdownButton
          testID="child-form-diagnosis"
          bg="i4"
          label={diagnosisLabel(profile.diagnosis, values.diagnosis_id, star, rtl)}
          onPress={() => setOpenPicker('diagnosis')}
        />
        <DropdownButton
          testID="child-form-skills"
          bg="i3"
          label={targetLabel(values.target_skill_id, star, rtl)}
          onPress={() => setOpenPicker('skills')}
        />
      </ScrollView>
      <Pressable
        testID="child-form-submit"
        accessibilityRole="button"
        accessibilityLabel={t('SAVE')}
        style={[styles.tick, hitArea(wp(10), hp(10), { vertical: TICK_MARGIN })]}
        onPress={onSubmit}
      >
        <Image source={icons.rightCircle} resizeMode="contain" style={{ height: hp(10), width: wp(10) }} />
      </Pressable>

      <GenderPicker
        visibleModal={openPicker === 'gender'}
        genderValue={values.gender}
        onChangeValue={(gender) => setField('gender', gender)}
        close={() => setOpenPicker(null)}
      />
      <DiagnosisPicker
        visibleModal={openPicker === 'diagnosis'}
        diagnosis={profile.diagnosis}
        targetValue={values.diagnosis_id}
        onChangeValue={(id) => setField('diagnosis_id', id)}
        close={() => setOpenPicker(null)}
      />
      <TargetSkillsPicker
        visibleModal={openPicker === 'skills'}
        skillListNew={profile.skillListNew}
        setSkillListNew={profile.setSkillListNew}
        onChangeValue={(chosen, visible) => {
          // Stored on each report, even while the picker stays open, so the label follows the
          // choice.
          setField('target_skill_id', chosen);
          // Closes directly and not through `closeTargetSkills`, which marks the list again from
          // the `values` of this render, where `chosen` is not yet included. With skill 1 held and
          // 1 and 2 chosen, that would take the mark off 2. Closing without a choice does use it,
          // to put the marks back to what is held.
          if (!visible) setOpenPicker(null);
        }}
        close={profile.closeTargetSkills}
      />
    </ScreenBackground>
  );
}

/**
 * Declared below the component yet ready in time, because it is read only on render, after the
 * module has loaded.
 */
const TICK_MARGIN = 8;

/**
 * Holds only fixed sizes. Those that depend on the screen are set inline, since `hp` and `wp`
 * exist only during a render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 12 },
  // at the photo's top end corner (top right in left-to-right layout)
  cross: { position: 'absolute', top: 0, end: 0 },
  // the catalogue's close picture is a red cross already; a tint would fill in its white X
  crossPicture: { width: 20, height: 20 },
  tick: { alignSelf: 'center' },
});
