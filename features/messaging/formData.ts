/*
 * Turns plain values into the multipart forms for creating and updating groups, and reads id lists
 * back out of chat metadata. The three builders share two helpers: one adds the picture as a file
 * part, the other repeats a part name for each id. Missing pictures and lists add no part at all.
 */
import type { ChatCoverFile } from './types';

/** A group's picked picture as the file part the company server takes; none sends no part. */
export const coverFileOf = (photo: string | null): ChatCoverFile | null =>
  photo ? { name: 'cover-image.jpg', uri: photo, type: 'image/jpeg' } : null;

export interface SmartGroupForm {
  name: string;
  cover_file?: ChatCoverFile | null;
  locations?: number[] | null;
  positions?: number[] | null;
  schedules?: number[] | null;
  operator_ids?: number[] | null;
}

export interface GroupChatForm {
  name?: string | null;
  custom_type: string;
  cover_file?: ChatCoverFile | null;
  user_ids?: string[] | null;
  employee_ids?: string[] | null;
  operator_ids?: string[] | null;
}

export interface UpdateGroupChatForm {
  name?: string | null;
  cover_file?: ChatCoverFile | null;
}

// The phone's FormData sends {uri, name, type} as a file part.
function appendFile(form: FormData, part: string, file: ChatCoverFile) {
  // The cast only satisfies the type checker; the plain object is what gets appended.
  form.append(part, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

/**
 * The ids 7 and 9 under "positions[]" give two parts of that name, "7" and "9"; null, undefined
 * and an empty list give none.
 */
function appendEach(form: FormData, part: string, values: readonly unknown[] | null | undefined) {
  for (const value of values ?? []) form.append(part, String(value));
}

export function createFormDataSmartGroup(values: SmartGroupForm): FormData {
  const form = new FormData();
  form.append('name', values.name ?? '');
  if (values.cover_file) appendFile(form, 'cover_file', values.cover_file);
  // A missing list stays undefined here, which appendEach treats as empty.
  const asJson = (ids: number[] | null | undefined) => ids?.map((id) => JSON.stringify(id));
  appendEach(form, 'positions[]', asJson(values.positions));
  appendEach(form, 'locations[]', asJson(values.locations));
  appendEach(form, 'schedules[]', asJson(values.schedules));
  appendEach(form, 'operator_ids[]', asJson(values.operator_ids));
  return form;
}

export function createFormDataGroupChat(values: GroupChatForm): FormData {
  const form = new FormData();
  // An empty or missing name is left out, unlike in the smart group form, while a name of blanks
  // counts and goes as typed.
  if (values.name) form.append('name', values.name);
  form.append('custom_type', values.custom_type);
  if (values.cover_file) appendFile(form, 'cover_file', values.cover_file);
  appendEach(form, 'user_ids[]', values.user_ids);
  appendEach(form, 'employee_ids[]', values.employee_ids);
  appendEach(form, 'operator_ids[]', values.operator_ids);
  return form;
}

/**
 * With neither a name nor a new picture the form has no parts.
 */
export function createFormDataUpdateGroupChat(values: UpdateGroupChatForm): FormData {
  const form = new FormData();
  if (values.name) form.append('name', values.name);
  if (values.cover_file) appendFile(form, 'cover_file', values.cover_file);
  return form;
}

/** Ids in chat user metadata: a comma-separated text, blanks around each id dropped. */
export function transformMetadata(text: string | null | undefined): string[] {
  // Without this exit an empty text would split into one blank id instead of no ids.
  if (!text) return [];
  return text.split(',').map((piece) => piece.trim());
}
