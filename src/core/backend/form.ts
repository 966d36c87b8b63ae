export type FormFile = { uri: string; name: string; type: string };

export type FormPart = { name: string; value: string } | { name: string; file: FormFile };

/** Multipart form of text parts and local-file parts, in the given order. */
export function buildForm(parts: FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      // React Native's FormData takes a file as { uri, name, type } and streams it from disk.
      form.append(part.name, part.file as unknown as Blob);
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
