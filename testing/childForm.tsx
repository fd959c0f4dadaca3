// Test helpers for the two child forms: a server behind `fetch` that records every multipart
// part in order (texts and files), and the steps a user takes on the form.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../api/AppConfig';

export const SKILLS = [
  { id: 1, title: 'Pronouns', arabic_title: 'الضمائر' },
  { id: 2, title: 'Know My Body', arabic_title: 'اعرف جسمي' },
];
export const DIAGNOSES = [
  { id: 1, title: 'Autism Spectrum Disorder', arabic_title: 'اضطراب طيف التوحد' },
  { id: 2, title: 'Down Syndrome', arabic_title: 'متلازمة داون' },
];

// One part of a sent form: a text, or a file given by its address, name and type.
export type SentPart = [string, string] | [string, { uri: string; name: string; type: string }];

interface Sent {
  path: string;
  parts: SentPart[];
}

type Reply = unknown | ((sent: Sent) => unknown);

// Answers by path without the query; `undefined` fails the request as a network error would.
// Forms are the phone's own FormData (Jest's Node has the browser's, which turns a file given by
// its address into text).
export function childFormServer(replies: Record<string, Reply>) {
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.slice(AppConfig.APIURL.length);
    const body = init.body as { getParts?: () => Record<string, unknown>[] } | undefined;
    const parts = (body?.getParts?.() ?? []).map((p): SentPart =>
      typeof p.string === 'string'
        ? [String(p.fieldName), p.string]
        : [String(p.fieldName), { uri: String(p.uri), name: String(p.name), type: String(p.type) }],
    );
    const request = { path, parts };
    sent.push(request);
    const key = path.replace(/[?&]language=\w+$/, '');
    const reply = key in replies ? replies[key] : replies[key.split('?')[0]];
    const answer = typeof reply === 'function' ? reply(request) : reply;
    if (answer === undefined) throw new TypeError('Network request failed');
    return { text: async () => JSON.stringify(answer) } as Response;
  }) as unknown as typeof fetch;
  return { sent, to: (name: string) => sent.filter((r) => r.path.startsWith(name)) };
}

export const listReplies = {
  'common-type-list?type=diagnosis': { success: true, result: DIAGNOSES },
  'common-type-list?type=target_skills': { success: true, result: SKILLS },
};

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// The pickers on the form and the buttons that open them.
const PICKERS = {
  'child-form-gender': 'gender-picker',
  'child-form-diagnosis': 'diagnosis-picker',
  'child-form-skills': 'skills-picker',
} as const;
type PickerButton = keyof typeof PICKERS;

const inPicker = (button: PickerButton) => within(screen.getByTestId(PICKERS[button]));

// The picker's tick and close pictures; the tick is read as "Done" in English, "تم" in Arabic.
export const tick = (button: PickerButton, name = 'Done') =>
  fireEvent.press(inPicker(button).getByRole('button', { name }));
export const closePicker = (button: PickerButton) =>
  fireEvent.press(inPicker(button).getByRole('button', { name: 'Close' }));

export function typeInto(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

// Opens the date field and confirms a day on the (stand-in) date picker.
export function pickDate(date: Date) {
  press('child-form-dob');
  fireEvent(screen.getByTestId('child-form-date-picker'), 'change', { type: 'set' }, date);
}

export function chooseRadio(button: PickerButton, label: string, tickName?: string) {
  press(button);
  fireEvent.press(inPicker(button).getByRole('radio', { name: label }));
  tick(button, tickName);
}

export function chooseSkills(labels: string[], tickName?: string) {
  press('child-form-skills');
  for (const label of labels)
    fireEvent.press(inPicker('child-form-skills').getByRole('checkbox', { name: label }));
  tick('child-form-skills', tickName);
}

export const skillMarks = () =>
  inPicker('child-form-skills')
    .getAllByRole('checkbox')
    .map((box) => box.props.accessibilityState.checked);

export const buttonLabel = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

export async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}
