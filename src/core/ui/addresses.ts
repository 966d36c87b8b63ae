// Schemes that can run code or reach the phone's local data: never handed to an opener.
const REFUSED_SCHEMES = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'file:',
  'content:',
  'intent:',
  'blob:',
  // Installs an app on iOS.
  'itms-services:',
]);
// The in-app browser is a browser: it shows web pages only.
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The address without its query and fragment, which may hold personal values. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

function scheme(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

/** Whether an address from content may be handed to the system's URL opener. */
export function isOpenableAddress(url: unknown): url is string {
  const found = scheme(url);
  return found !== undefined && !REFUSED_SCHEMES.has(found);
}

// An "@" before the end of the host: "https://college.example@evil.example/" goes to evil.example.
const USER_PART = /^[^:]*:[\\/]*[^\\/?#]*@/;

/** Whether an address is a web page that the in-app browser may show: none with a user part. */
export function isWebAddress(url: unknown): url is string {
  const found = scheme(url);
  return found !== undefined && WEB_SCHEMES.has(found) && !USER_PART.test(String(url));
}

// Any address inside a text, such as an error's message, loses its query and fragment.
const ADDRESS_TAIL = /([a-z][a-z0-9+.-]*:[^\s'"`?#]*)[?#][^\s'"`]*/gi;

/** The address as the console may show it: no query, no fragment; other values as they are. */
export function loggedAddress(url: unknown): unknown {
  return typeof url === 'string' ? withoutQuery(url) : url;
}

/** An error as the console may show it: its name and message, addresses cut short. */
export function loggedError(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(ADDRESS_TAIL, '$1');
}

/** True, after a console line, when the address must not be opened by the system. */
export function refuseAddress(url: unknown): boolean {
  if (isOpenableAddress(url)) return false;
  console.log('Refused address', loggedAddress(url));
  return true;
}
