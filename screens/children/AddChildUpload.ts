import { primeService, type ScreenHandle } from '../../api/ApiClient';
import { AppStrings } from '../../api/AppConfig';
import type { ResponseEnvelope } from '../../api/types';
import { Warning } from '../../components/flash';
import { appendImage } from '../../platform/imagePicker';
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

// The photo as a file part "photo.<ext>" of type "image/<ext>". Phones upload from the address
// (a local file or a server address alike); a browser's picked file names its kind itself.
async function appendPhotoFile(form: FormData, photo: FormPhoto): Promise<void> {
  const extension = photoExtension(photo.picked?.file ? photo.picked.name : photo.address);
  const name = `photo.${extension}`;
  const type = `image/${extension}`;
  if (!onWeb()) {
    appendImage(form, 'profile_image', { uri: photo.address, name, type });
    return;
  }
  const file = await browserFile(photo);
  if (file)
    appendImage(form, 'profile_image', {
      uri: photo.address,
      name,
      type,
      file: file.slice(0, file.size, type),
    });
}

// Compact JSON, letters as they are (Arabic is not escaped).
function skillsText(values: ChildFormValues): string {
  return JSON.stringify(values.target_skill_id);
}

// `add-child`: the date goes out year first; no photo is the text "null".
export async function addChildForm(values: ChildFormValues, photo: FormPhoto): Promise<FormData> {
  const form = new FormData();
  form.append('full_name', values.full_name);
  form.append('dob', wireFromShown(values.dob));
  form.append('gender', values.gender);
  form.append('class_name', values.class_name);
  form.append('grade', values.grade);
  form.append('diagnosis_id', String(values.diagnosis_id));
  form.append('target_skill_id', skillsText(values));
  if (photo.address === DEFAULT_PHOTO) form.append('profile_image', 'null');
  else await appendPhotoFile(form, photo);
  return form;
}

// `update-child`: the photo twice, its address as text and then the picture itself as a file.
export async function updateChildForm(
  childId: string,
  values: ChildFormValues,
  photo: FormPhoto,
): Promise<FormData> {
  const form = new FormData();
  form.append('child_id', childId);
  form.append('full_name', values.full_name);
  form.append('dob', values.dob);
  form.append('gender', values.gender);
  form.append('class_name', values.class_name);
  form.append('profile_image', photo.address);
  form.append('grade', values.grade);
  form.append('diagnosis_id', String(values.diagnosis_id));
  form.append('target_skill_id', skillsText(values));
  await appendPhotoFile(form, photo);
  return form;
}

// Sends a child form. The server's message is the screen's to show on success; a refusal shows
// it as a warning, anything else the general error. The filled form stays in both cases.
export async function sendChildForm(
  screen: ScreenHandle,
  path: 'add-child' | 'update-child',
  form: FormData,
): Promise<ResponseEnvelope | null> {
  const answer = await primeService(screen, path, 'post', form);
  if (!screen.isActive()) return null;
  if (answer.success) return answer;
  Warning(answer.success === false ? answer.message : AppStrings.GLOBAL_ERROR_MESSAGE);
  return null;
}
