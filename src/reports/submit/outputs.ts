const SCHEME = 'file://';
const plain = (location: string) =>
  location.startsWith(SCHEME) ? location.slice(SCHEME.length) : location;

let submissions = 0;

/** A stamp of its own for each submission, so no two submissions share an output name. */
export function submissionStamp(now = Date.now()): string {
  submissions += 1;
  return `${now.toString(36)}${submissions.toString(36)}`;
}

/**
 * Where one run writes its video: the folder, "/" and a name the app makes from the
 * submission's stamp and the video's position, never the picked location itself.
 */
export function outputLocation(
  folder: string,
  stamp: string,
  index: number,
  input: string,
): string {
  let name = `tamsapp-video-${stamp}-${index + 1}`;
  while (plain(`${folder}/${name}.mp4`) === plain(input)) name += '-x';
  return `${folder}/${name}.mp4`;
}

/** The picked file name with the extension ".mp4" in place of its own. */
export function uploadName(picked: unknown): string {
  const name = typeof picked === 'string' && picked !== '' ? picked : 'video';
  const slash = name.lastIndexOf('/');
  const dot = name.lastIndexOf('.');
  const base = dot > slash + 1 ? name.slice(0, dot) : name;
  return `${base}.mp4`;
}
