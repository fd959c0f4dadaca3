import { primeService, type ScreenHandle } from '../../api/ApiClient';
import type { FieldsOf } from '../../api/endpoints';
import { failureText, readOutcome, SERVER_MESSAGE } from '../../api/outcome';
import type { ResponseEnvelope } from '../../api/types';
import { Warning } from '../../components/flash';
import { onWeb } from '../../platform/os';
import type { PickedImage } from '../../platform/photoBox';
import { DEFAULT_PHOTO, type ChildFormValues } from './AddChildFields';
import { wireFromShown } from '../../platform/dates';

// A form's photo: the address on show and, once one is picked, the picked image (in a browser it
// carries the file itself, since its address is only a blob: link).
export interface FormPhoto {
  address: string;
  picked: PickedImage | null;
}

// The text after the last "." of an address; the whole address when it holds none.
function photoExtension(address: string): string {
  return address.slice(address.lastIndexOf('.') + 1);
}

// The picture a browser has to send itself: the picked file, or the one at a server address.
// Null when it cannot be read; the server then goes by the address sent as text.
async function browserFile(photo: FormPhoto): Promise<Blob | null> {
  if (photo.picked?.file) return photo.picked.file;
  try {
    const answer = await fetch(photo.address);
    return answer.ok ? await answer.blob() : null;
  } catch {
    return null;
  }
}

// The photo as the file part "photo.<ext>" of type "image/<ext>". Phones upload from the address
// (a local file or a server address alike); a browser's picked file names its kind itself.
// Nothing when a browser cannot read it.
async function photoFile(photo: FormPhoto): Promise<PickedImage | undefined> {
  const extension = photoExtension(photo.picked?.file ? photo.picked.name : photo.address);
  const name = `photo.${extension}`;
  const type = `image/${extension}`;
  if (!onWeb()) return { uri: photo.address, name, type };
  const file = await browserFile(photo);
  return file ? { uri: photo.address, name, type, file: file.slice(0, file.size, type) } : undefined;
}

// Compact JSON, letters as they are (Arabic is not escaped).
function skillsText(values: ChildFormValues): string {
  return JSON.stringify(values.target_skill_id);
}

type ChildSubmit<P extends 'add-child' | 'update-child'> = FieldsOf<P>;

// `add-child`: the date goes out year first; no photo is the text "null".
export async function addChildForm(
  values: ChildFormValues,
  photo: FormPhoto,
): Promise<ChildSubmit<'add-child'>> {
  const form = {
    full_name: values.full_name,
    dob: wireFromShown(values.dob),
    gender: values.gender,
    class_name: values.class_name,
    grade: values.grade,
    diagnosis_id: String(values.diagnosis_id),
    target_skill_id: skillsText(values),
  };
  if (photo.address === DEFAULT_PHOTO) return { form: { ...form, profile_image: 'null' } };
  return { form, files: { profile_image: await photoFile(photo) } };
}

// `update-child`: the photo twice, its address as text and then the picture itself as a file.
export async function updateChildForm(
  childId: string,
  values: ChildFormValues,
  photo: FormPhoto,
): Promise<ChildSubmit<'update-child'>> {
  return {
    form: {
      child_id: childId,
      full_name: values.full_name,
      dob: values.dob,
      gender: values.gender,
      class_name: values.class_name,
      profile_image: photo.address,
      grade: values.grade,
      diagnosis_id: String(values.diagnosis_id),
      target_skill_id: skillsText(values),
    },
    files: { profile_image: await photoFile(photo) },
  };
}

// Sends a child form. The server's message is the screen's to show on success; a refusal shows
// it as a warning, anything else the general error. The filled form stays in both cases.
export async function sendChildForm<P extends 'add-child' | 'update-child'>(
  screen: ScreenHandle,
  path: P,
  fields: ChildSubmit<P>,
): Promise<ResponseEnvelope | null> {
  const answer = await primeService(screen, path, ...([fields] as never));
  if (!screen.isActive()) return null;
  if (answer.success) return answer;
  Warning(failureText(readOutcome(answer), { signedOut: SERVER_MESSAGE }));
  return null;
}
