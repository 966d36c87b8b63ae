import { partFileName } from './fileName';

export type FormFile = { uri: string; name: string; type: string };

export type FormPart = { name: string; value: string } | { name: string; file: FormFile };

// The platform streams a file part from an address; a plain path becomes a "file://" one.
const fileAddress = (location: string) =>
  /^[a-z][a-z0-9+.-]*:/i.test(location) ? location : `file://${location}`;

/** Multipart form of text parts and local-file parts, in the given order. */
export function buildForm(parts: FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      // React Native's FormData takes a file as { uri, name, type } and streams it from disk.
      const file: FormFile = {
        ...part.file,
        uri: fileAddress(part.file.uri),
        name: partFileName(part.file.name),
      };
      form.append(part.name, file as unknown as Blob);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

/** The form as the transport sends it; on the phone the files are read by the platform. */
export async function prepareForm(parts: FormPart[]): Promise<FormData> {
  return buildForm(parts);
}
