// Schemes that can run code or reach the phone's local data: never handed to an opener.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'content:', 'intent:', 'blob:']);

/** The address without its query and fragment, which may hold personal values. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** Whether an address from content may be handed to the in-app browser or the URL opener. */
export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return !REFUSED_SCHEMES.has(new URL(url).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/** True, after a console line, when the address must not be opened. */
export function refuseAddress(url: unknown): boolean {
  if (isOpenableAddress(url)) return false;
  console.log('Refused address', typeof url === 'string' ? withoutQuery(url) : url);
  return true;
}
