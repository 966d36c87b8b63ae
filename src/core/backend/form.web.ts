import { partFileName } from './fileName';
import type { FormPart } from './form';

export type { FormFile, FormPart } from './form';

/**
 * Text parts only: a browser's FormData cannot take a file by location, so file parts go
 * through `prepareForm`, which reads them first.
 */
export function buildForm(parts: FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      throw new TypeError(`File part "${part.name}" needs prepareForm in the browser`);
    }
    form.append(part.name, part.value);
  }
  return form;
}

/** The form with each file part read from its location (blob:, data: or http address). */
export async function prepareForm(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const blob = await (await fetch(part.file.uri)).blob();
      form.append(
        part.name,
        new File([blob], partFileName(part.file.name), { type: part.file.type }),
      );
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}
