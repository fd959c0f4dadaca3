/*
 * Runs the add form inside a navigation stack against a fake server and checks what the user sees
 * and what is sent. The first block tests the order of the checks as a plain function; the rest
 * open the screen through openForm, fill it with the childForm helpers and read the recorded
 * requests with server.to(). Flash messages, the date picker and the photo library are mocked, so
 * messages are read as mock calls. Spies and the language are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Success, Warning } from '../../components/flash';
import { setLanguage } from '../../i18n';
import * as direction from '../../platform/direction';
import { pickImage } from '../../platform/imagePicker';
import { firstFailedCheck, type ChildFormValues } from './AddChildFields';
import AddChildScreen from './AddChildScreen';
import {
  buttonLabel,
  chooseRadio,
  chooseSkills,
  childFormServer,
  listReplies,
  pickDate,
  press,
  closePicker,
  skillMarks,
  tick,
  settle,
  typeInto,
} from '../../testing/childForm';
import { renderInStack } from '../../testing/stack';

// Messages are asserted as calls to these mocks, so nothing has to be drawn for them.
jest.mock('../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));
// The rest of the module stays real; only the picker component is replaced.
jest.mock('../../platform/DatePicker', () => ({
  ...jest.requireActual('../../platform/DatePicker'),
  // A plain View that carries the picker's props, so they can be reached from the rendered tree.
  // The requires sit inside the factory because Jest lifts jest.mock above the imports and doesn't
  // let a factory use variables from outside it.
  DatePicker: (props: object) => require('react').createElement(require('react-native').View, props),
}));
// By default a pick gives null, which the form treats as cancelled. Tests that need a photo set
// their own result.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  pickImage: jest.fn(async () => null),
}));

/**
 * Passes all the checks. class_name may stay empty because no check covers it.
 */
const FILLED: ChildFormValues = {
  full_name: 'Sami',
  dob: '02/04/2019',
  gender: 'Male',
  grade: 'KG1',
  class_name: '',
  diagnosis_id: 1,
  target_skill_id: [{ id: 1, title: 'Pronouns', arabic_title: 'الضمائر' }],
};

describe('the checks', () => {
  // Each row holds a name, the fields changed from FILLED and the expected message key. Where
  // several fields are empty, the earliest in the check order must win: with gender, grade,
  // diagnosis and skills all empty, the answer is GENDER_REQUIRED.
  it.each<[string, Partial<ChildFormValues>, string | null]>([
    [
      'everything empty',
      { full_name: '', dob: '', gender: '', grade: '', diagnosis_id: '', target_skill_id: [] },
      'FULL_NAME_REQUIRED',
    ],
    ['no date', { dob: '' }, 'DOB_REQUIRED'],
    [
      'name and date only',
      { gender: '', grade: '', diagnosis_id: '', target_skill_id: [] },
      'GENDER_REQUIRED',
    ],
    ['no grade', { grade: '' }, 'GRADE_REQUIRED'],
    ['the placeholder diagnosis', { diagnosis_id: '' }, 'DIAGNOSIS_REQUIRED'],
    ['no skills', { target_skill_id: [] }, 'TARGET_SKILL_REQUIRED'],
    ['a blank name is a name', { full_name: ' ' }, null],
    ['all given', {}, null],
  ])('%s', (_case, change, failed) => {
    // The change is spread last so that it overrides the filled values.
    expect(firstFailedCheck({ ...FILLED, ...change })).toBe(failed);
  });
});

/**
 * Replies given here override the default list replies for the same path. HomeNew is put below the
 * form so that a successful save has a screen to go back to.
 */
function openForm(replies: Record<string, unknown> = {}) {
  const server = childFormServer({ ...listReplies, ...replies });
  const view = renderInStack({ AddChild: AddChildScreen }, { name: 'AddChild', below: ['HomeNew'] });
  return { server, view };
}

// Fills every field: the second skill of the list is ticked before the first.
async function fillForm() {
  // The form shows only a loader at first, so the fields can't be reached until the tick is there.
  await screen.findByTestId('child-form-submit');
  typeInto('Name *', 'Sami');
  // Months count from zero in Date, so this is 2 April 2019, shown as 02/04/2019.
  pickDate(new Date(2019, 3, 2));
  chooseRadio('child-form-gender', 'Male');
  // The leading space is part of the placeholder: the form puts one before the grade label when it
  // shows the star.
  typeInto(' Grade *', 'KG1');
  chooseRadio('child-form-diagnosis', 'Down Syndrome');
  chooseSkills(['Know My Body', 'Pronouns']);
}

// Clears recorded calls so that counts such as toHaveBeenCalledTimes(1) start from zero in each
// test.
beforeEach(() => jest.clearAllMocks());
// Undoes the isRTL spy and the Arabic language of the last test, which would otherwise carry over
// into later ones.
afterEach(() => {
  jest.restoreAllMocks();
  setLanguage('en');
});

it('reports only the first failing check, then sends every field in order', async () => {
  const { server, view } = openForm({ 'add-child': { success: true, message: 'The child has been added.' } });
  await screen.findByTestId('child-form-submit');
  press('child-form-submit');
  // Every required field is empty here, yet only the first check speaks.
  expect(Warning).toHaveBeenCalledTimes(1);
  expect(Warning).toHaveBeenLastCalledWith('The full name field is required.');
  typeInto('Name *', 'Sami');
  press('child-form-submit');
  expect(Warning).toHaveBeenLastCalledWith('Please select date of birth.');
  pickDate(new Date(2019, 3, 2));
  expect(screen.getByDisplayValue('02/04/2019')).toBeTruthy();
  press('child-form-submit');
  expect(Warning).toHaveBeenLastCalledWith('The gender field is required.');
  // A failed check returns before send is called, so the three presses so far have made no
  // request.
  expect(server.to('add-child')).toHaveLength(0);

  await fillForm();
  expect(buttonLabel('child-form-skills')).toBe('Pronouns, Know My Body'); // list order
  expect(buttonLabel('child-form-diagnosis')).toBe('Down Syndrome');
  // The first press sets the sending ref before the request starts, so the second press finds it
  // set and returns.
  press('child-form-submit');
  press('child-form-submit'); // a second tap before the answer adds nothing
  await waitFor(() => expect(view.current()?.name).toBe('HomeNew'));
  expect(server.to('add-child')).toHaveLength(1);
  // The parts are compared in order as well as in content. The shown date 02/04/2019 goes out as
  // 2019-04-02, the numeric diagnosis id 2 as text, and the untouched default photo as the text
  // "null".
  expect(server.to('add-child')[0].parts).toEqual([
    ['full_name', 'Sami'],
    ['dob', '2019-04-02'],
    ['gender', 'Male'],
    ['class_name', ''],
    ['grade', 'KG1'],
    ['diagnosis_id', '2'],
    [
      'target_skill_id',
      '[{"id":1,"title":"Pronouns","arabic_title":"الضمائر"},{"id":2,"title":"Know My Body","arabic_title":"اعرف جسمي"}]',
    ],
    ['profile_image', 'null'],
  ]);
  expect(Success).toHaveBeenCalledWith('The child has been added.');
  expect(view.stack()).toEqual(['HomeNew']); // back to the list below, not a copy on top
});

it('sends a picked photo as a file named by its extension, and "null" again once removed', async () => {
  // The address, the name and the type disagree on purpose. With no file on the picked image the
  // extension is what follows the last dot of the address, so a1.b2.jpg gives jpg, and HEIC from
  // the name is not used.
  jest
    .mocked(pickImage)
    .mockResolvedValue({ uri: 'file:///cache/ImagePicker/a1.b2.jpg', name: 'IMG.HEIC', type: 'image/heic' });
  const { server } = openForm({ 'add-child': { success: false, message: 'No room.' } });
  await fillForm();
  expect(screen.queryByTestId('child-form-photo-remove')).toBeNull();
  press('child-form-photo');
  await screen.findByTestId('child-form-photo-remove');
  press('child-form-submit');
  await waitFor(() => expect(Warning).toHaveBeenCalledWith('No room.'));
  // The photo is the last part appended, after all the text fields.
  expect(server.to('add-child')[0].parts.at(-1)).toEqual([
    'profile_image',
    { uri: 'file:///cache/ImagePicker/a1.b2.jpg', name: 'photo.jpg', type: 'image/jpg' },
  ]);
  expect(screen.getByDisplayValue('Sami')).toBeTruthy(); // a refusal keeps the form as filled

  // Removing puts the default address back, which both hides the cross and turns the photo part
  // into "null" again.
  press('child-form-photo-remove');
  expect(screen.queryByTestId('child-form-photo-remove')).toBeNull();
  press('child-form-submit');
  // A second request is possible because the sending ref is cleared once the first send has ended,
  // even after a refusal.
  await waitFor(() => expect(server.to('add-child')).toHaveLength(2));
  expect(server.to('add-child')[1].parts.at(-1)).toEqual(['profile_image', 'null']);
});

it('shows the general error when no answer comes, and keeps what was entered', async () => {
  // With no reply there is no explicit refusal whose message could be shown, so the general error
  // is expected.
  openForm({ 'add-child': undefined });
  await fillForm();
  press('child-form-submit');
  await waitFor(() => expect(Warning).toHaveBeenCalledWith('Oops! Something went wrong.'));
  expect(screen.getByDisplayValue('KG1')).toBeTruthy();
  expect(buttonLabel('child-form-gender')).toBe('Male');
});

it('starts over on coming back into view, keeping gender and photo and both lists', async () => {
  jest.mocked(pickImage).mockResolvedValue({ uri: 'file:///p.png', name: 'p.png', type: 'image/png' });
  const { server, view } = openForm();
  await fillForm();
  press('child-form-photo');
  await screen.findByTestId('child-form-photo-remove');
  // each list asked at mount and again at the first focus
  expect(server.to('common-type-list?type=target_skills')).toHaveLength(2);
  expect(server.to('common-type-list?type=diagnosis')).toHaveLength(2);

  // The form stays mounted beneath the new screen and keeps its state. Coming back runs the focus
  // effect but not the mount effect, so the request count goes from two to three.
  await act(async () => view.navigation.navigate('ChildSummary'));
  await waitFor(() => expect(view.current()?.name).toBe('ChildSummary'));
  await act(async () => view.navigation.goBack());
  await waitFor(() => expect(server.to('common-type-list?type=target_skills')).toHaveLength(3));
  // The request is counted when it is sent, but the form is cleared only after its answer, so the
  // pending work has to finish before the fields are read.
  await settle();
  expect(screen.getByPlaceholderText('Name *').props.value).toBe('');
  expect(screen.getByPlaceholderText('Date of Birth *').props.value).toBe('');
  expect(buttonLabel('child-form-skills')).toBe('Target Skills *');
  expect(buttonLabel('child-form-diagnosis')).toBe('Diagnosis *');
  expect(buttonLabel('child-form-gender')).toBe('Male');
  expect(screen.getByTestId('child-form-photo-remove')).toBeTruthy();
  // the diagnosis chosen before is still marked in its picker; the skills are not
  press('child-form-diagnosis');
  expect(screen.getByRole('radio', { name: 'Down Syndrome' })).toBeChecked();
  closePicker('child-form-diagnosis');
  press('child-form-skills');
  // The reloaded list is built afresh with no entry marked.
  expect(skillMarks()).toEqual([false, false]);
});

describe('the target-skill picker', () => {
  it('undoes the marks made since the last tick when closed', async () => {
    openForm();
    await screen.findByTestId('child-form-submit');
    // This tick commits Know My Body, the choice that closing must return to.
    chooseSkills(['Know My Body']);
    press('child-form-skills');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pronouns' }));
    closePicker('child-form-skills');
    press('child-form-skills');
    // Closing marks the list again from the committed choice. In list order that is Pronouns off
    // and Know My Body on.
    expect(skillMarks()).toEqual([false, true]);
    tick('child-form-skills');
    expect(buttonLabel('child-form-skills')).toBe('Know My Body');
  });

  it('offers nothing and commits nothing when the list did not load; the placeholder diagnosis fails its check', async () => {
    // An empty list and a missing answer both leave the starting lists in place: no skills, and
    // only the placeholder diagnosis with its empty id.
    openForm({
      'common-type-list?type=target_skills': { success: true, result: [] },
      'common-type-list?type=diagnosis': undefined,
    });
    await screen.findByTestId('child-form-submit');
    chooseSkills([]);
    typeInto('Name *', 'Sami');
    pickDate(new Date(2019, 3, 2));
    chooseRadio('child-form-gender', 'Female');
    typeInto(' Grade *', 'KG1');
    chooseRadio('child-form-diagnosis', 'Diagnosis');
    press('child-form-submit');
    // The skills are empty too, but the diagnosis check comes first and is the one reported.
    expect(Warning).toHaveBeenLastCalledWith('The diagnosis field is required.');
  });
});

it('in right-to-left layout shows the Arabic titles and still sends the English gender', async () => {
  // Direction and language are set separately: the list titles follow isRTL, while the labels from
  // t() follow the language.
  jest.spyOn(direction, 'isRTL').mockReturnValue(true);
  setLanguage('ar');
  const { server } = openForm({ 'add-child': { success: true, message: 'تمت الإضافة' } });
  await screen.findByTestId('child-form-submit');
  typeInto('الاسم *', 'سامي');
  // 31 December, as month 11 is the twelfth. A day above 12 would expose a swap of day and month
  // in the date sent.
  pickDate(new Date(2019, 11, 31));
  chooseRadio('child-form-gender', 'أنثى', 'تم');
  typeInto(' الصف الدراسي *', 'KG1');
  chooseRadio('child-form-diagnosis', 'متلازمة داون', 'تم');
  chooseSkills(['الضمائر'], 'تم');
  expect([
    buttonLabel('child-form-gender'),
    buttonLabel('child-form-diagnosis'),
    buttonLabel('child-form-skills'),
  ]).toEqual(['أنثى', 'متلازمة داون', 'الضمائر']);
  press('child-form-submit');
  await waitFor(() => expect(server.to('add-child')).toHaveLength(1));
  expect(server.to('add-child')[0].path).toBe('add-child?language=ar');
  // Parts one and two, after full_name. The button shows the Arabic word, but the stored and sent
  // value stays Female.
  expect(server.to('add-child')[0].parts.slice(1, 3)).toEqual([
    ['dob', '2019-12-31'],
    ['gender', 'Female'],
  ]);
});
