import { wellFormed } from './query';

// Control characters, the bidirectional and separator format controls, the byte-order mark,
// quotes and path separators: none may reach a part's header or show a name other than its own.
const UNSAFE =
  /[\u0000-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069\u2028\u2029\ufeff"'`\\/]/g;

/** The most bytes of UTF-8 a part's file name takes, as most file systems allow. */
export const FILE_NAME_BYTES = 255;
// A longer tail after the last dot is no extension worth keeping.
const EXTENSION_BYTES = 32;

const utf8Bytes = (text: string): number =>
  Array.from(text).reduce((sum, char) => {
    const code = char.codePointAt(0) ?? 0;
    return sum + (code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4);
  }, 0);

// Cut to the byte limit by whole characters, keeping the extension.
function shortened(name: string): string {
  if (utf8Bytes(name) <= FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const tail = dot > 0 ? name.slice(dot) : '';
  const extension = utf8Bytes(tail) <= EXTENSION_BYTES ? tail : '';
  const chars = Array.from(name.slice(0, name.length - extension.length));
  let room = FILE_NAME_BYTES - utf8Bytes(extension);
  let stem = '';
  for (const char of chars) {
    room -= utf8Bytes(char);
    if (room < 0) break;
    stem += char;
  }
  return stem + extension;
}

/**
 * The file name a form part carries: the last path segment of the given name, with unsafe
 * characters replaced and cut to 255 bytes of UTF-8; "file" when only dots and blanks are left.
 */
export function partFileName(name: unknown): string {
  const given = typeof name === 'string' ? wellFormed(name) : '';
  const last = given.split(/[\\/]/).pop() ?? '';
  const safe = last.replace(UNSAFE, '_');
  return /^[. ]*$/.test(safe) ? 'file' : shortened(safe);
}
