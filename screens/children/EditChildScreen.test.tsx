/*
 * Drives the edit form from loading a child's record to sending it back, with the server, flash
 * messages and date picker replaced. The common opening step stores the child id, answers the
 * lists and the record, and waits until the three loading requests have gone out. Tests then read
 * the fields, change some and submit. They compare the multipart body part by part, or check which
 * warning stopped the send. Several use records with ids or skills of the wrong type, to fix how
 * strictly these are matched.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../api/AppConfig';
import { Success, Warning } from '../../components/flash';
import { store } from '../../platform/store';
import EditChildScreen from './EditChildScreen';
import {
  buttonLabel,
  childFormServer,
  chooseRadio,
  chooseSkills,
  DIAGNOSES,
  listReplies,
  pickDate,
  press,
  settle,
  skillMarks,
  SKILLS,
  tick,
  typeInto,
} from '../../testing/childForm';
import { renderInStack } from '../../testing/stack';

// Messages are caught as mock calls, so the tests can check their text without a flash component
// on screen.
jest.mock('../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));
// The picker becomes a plain View that keeps its props, so a date can be given without native
// controls.
jest.mock('../../platform/DatePicker', () => ({
  ...jest.requireActual('../../platform/DatePicker'),
  // The modules are required inside the factory because Jest hoists jest.mock above the imports
  // and rejects outside variables there.
  DatePicker: (props: object) => require('react').createElement(require('react-native').View, props),
}));

const PHOTO = 'http://127.0.0.1:8080/talvino/public/uploads/photos/ab12.png';
/**
 * The id types matter: diagnosis_id is a number like the list's ids, and the skills are JSON text.
 * The empty class_name does not stop a send.
 */
const RECORD = {
  id: 7,
  full_name: 'Lina',
  dob: '2019-04-02',
  gender: 'Female',
  grade: 'KG2',
  class_name: '',
  diagnosis_id: 2,
  target_skill_id: JSON.stringify([SKILLS[1]]),
  profile_image: PHOTO,
};

/**
 * The replies come last in the spread, so a test can override one of the standard answers by using
 * the same key.
 */
async function openForm(record: object = RECORD, replies: Record<string, unknown> = {}) {
  await store.setItem('child_id', '7');
  const server = childFormServer({
    ...listReplies,
    'child-info?child_id=7': { success: true, result: record },
    'update-child': { success: true, message: 'The child has been updated.' },
    ...replies,
  });
  const view = renderInStack({ EditChild: EditChildScreen }, { name: 'EditChild', below: ['ChildDetails'] });
  await screen.findByTestId('child-form-submit');
  // This proves only that three requests were sent. The last answer may still be on its way, so
  // tests that need the diagnoses wait for them separately.
  await waitFor(() => expect(server.sent.length).toBeGreaterThanOrEqual(3));
  return { server, view };
}

// Clearing drops the recorded calls but keeps the mocks, so a warning from one test cannot satisfy
// the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await store.clear();
});

it('loads the skills, then the record, then the diagnoses, and shows the record', async () => {
  const { server } = await openForm();
  expect(server.sent.map((r) => r.path)).toEqual([
    'common-type-list?type=target_skills&language=en',
    'child-info?child_id=7&language=en',
    'common-type-list?type=diagnosis&language=en',
  ]);
  await waitFor(() => expect(buttonLabel('child-form-diagnosis')).toBe('Down Syndrome'));
  expect(screen.getByPlaceholderText('Name').props.value).toBe('Lina');
  expect(screen.getByPlaceholderText('Date of Birth').props.value).toBe('2019-04-02');
  expect(screen.getByPlaceholderText('Grade').props.value).toBe('KG2');
  expect(buttonLabel('child-form-gender')).toBe('Female');
  expect(buttonLabel('child-form-skills')).toBe('Know My Body');
  press('child-form-skills');
  // The marks follow the order of the list: Pronouns is unmarked and Know My Body, the record's
  // one skill, is marked.
  expect(skillMarks()).toEqual([false, true]);
});

it('sends the record back unchanged, the photo as its address and then as a file', async () => {
  const { server, view } = await openForm();
  await waitFor(() => expect(buttonLabel('child-form-diagnosis')).toBe('Down Syndrome'));
  press('child-form-submit');
  await waitFor(() => expect(view.current()?.name).toBe('ChildDetails'));
  // The order of the parts is checked too. profile_image appears twice, first as text and last as
  // a file whose name and type follow the address's .png ending.
  expect(server.to('update-child')[0].parts).toEqual([
    ['child_id', '7'],
    ['full_name', 'Lina'],
    ['dob', '2019-04-02'],
    ['gender', 'Female'],
    ['class_name', ''],
    ['profile_image', PHOTO],
    ['grade', 'KG2'],
    ['diagnosis_id', '2'],
    ['target_skill_id', '[{"id":2,"title":"Know My Body","arabic_title":"اعرف جسمي"}]'],
    ['profile_image', { uri: PHOTO, name: 'photo.png', type: 'image/png' }],
  ]);
  expect(Success).toHaveBeenCalledWith('The child has been updated.');
  expect(view.stack()).toEqual(['ChildDetails']); // back to the page below
});

it('a picked date is shown and sent year first; a removed photo goes as the default picture', async () => {
  const { server } = await openForm();
  // Months count from zero in Date, so (2020, 0, 9) is 9 January and must read 2020-01-09.
  pickDate(new Date(2020, 0, 9));
  expect(screen.getByPlaceholderText('Date of Birth').props.value).toBe('2020-01-09');
  // Pronouns joins the skill already loaded, and the ids go out as 1, 2 although 1 was chosen
  // last.
  chooseSkills(['Pronouns']);
  press('child-form-photo-remove');
  expect(screen.queryByTestId('child-form-photo-remove')).toBeNull();
  press('child-form-submit');
  await waitFor(() => expect(server.to('update-child')).toHaveLength(1));
  // The slice leaves out the tenth part. It is also named profile_image, and Object.fromEntries
  // would let that file overwrite the address.
  const parts = Object.fromEntries(server.to('update-child')[0].parts.slice(0, 9));
  const noPhoto = `${AppConfig.UPLOADSURL}user-no-image.jpeg`;
  expect(parts).toMatchObject({ dob: '2020-01-09', profile_image: noPhoto });
  expect(JSON.parse(parts.target_skill_id as string).map((s: { id: number }) => s.id)).toEqual([1, 2]);
  expect(server.to('update-child')[0].parts[9]).toEqual([
    'profile_image',
    { uri: noPhoto, name: 'photo.jpeg', type: 'image/jpeg' },
  ]);
});

it('a diagnosis id of another type than the list`s matches none: the button reads empty', async () => {
  await openForm({ ...RECORD, diagnosis_id: '2' });
  await waitFor(() => expect(buttonLabel('child-form-gender')).toBe('Female'));
  // Without this wait the button could read empty merely because the list had not arrived, and the
  // test would prove nothing.
  await settle(); // the diagnoses are in
  expect(buttonLabel('child-form-diagnosis')).toBe('');
});

it('a record`s skill whose id is the text of a listed number stays chosen but marks no row', async () => {
  // The id '2' is text and the list's is the number 2, so no row matches. The button can still
  // show the title, which the record's own entry carries.
  await openForm({ ...RECORD, target_skill_id: JSON.stringify([{ ...SKILLS[1], id: '2' }]) });
  await waitFor(() => expect(buttonLabel('child-form-skills')).toBe('Know My Body'));
  press('child-form-skills');
  expect(skillMarks()).toEqual([false, false]);
});

it('skills that are no JSON list: none chosen or marked, and a send stops at their check', async () => {
  // The text is valid JSON but an object, so it counts as no skills at all.
  await openForm({ ...RECORD, target_skill_id: '{"id":2}' });
  await waitFor(() => expect(buttonLabel('child-form-gender')).toBe('Female'));
  expect(buttonLabel('child-form-skills')).toBe('Target Skills');
  press('child-form-skills');
  expect(skillMarks()).toEqual([false, false]);
  tick('child-form-skills');
  press('child-form-submit');
  // The other required fields were filled from the record and pass, so the skills are what stops
  // the send.
  expect(Warning).toHaveBeenLastCalledWith('The target skill field is required.');
});

it('a record that did not load leaves the form empty; filled by hand it goes without a child id', async () => {
  const { server } = await openForm(RECORD, {
    'child-info?child_id=7': { success: false },
    'update-child': { success: false, message: 'No such child.' },
  });
  expect(screen.queryByTestId('child-form-photo-remove')).toBeNull(); // the default photo
  // Nothing has been filled in yet, so the name is the first field to be reported.
  press('child-form-submit');
  expect(Warning).toHaveBeenLastCalledWith('The full name field is required.');
  typeInto('Name', 'Lina');
  pickDate(new Date(2019, 3, 2));
  chooseRadio('child-form-gender', 'Female');
  typeInto('Grade', 'KG2');
  chooseRadio('child-form-diagnosis', DIAGNOSES[0].title);
  chooseSkills(['Pronouns']);
  press('child-form-submit');
  await waitFor(() => expect(Warning).toHaveBeenLastCalledWith('No such child.'));
  // The store still holds '7', yet the id goes out empty: the form takes it over only with a
  // loaded record.
  expect(server.to('update-child')[0].parts[0]).toEqual(['child_id', '']);
  // A refused send keeps what was typed, so the user can try again.
  expect(screen.getByPlaceholderText('Name').props.value).toBe('Lina');
});
