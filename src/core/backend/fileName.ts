// Control characters, quotes and path separators: none may reach a part's header.
const UNSAFE = /[\u0000-\u001f\u007f"'`\\/]/g;

/**
 * The file name a form part carries: the last path segment of the given name, with control
 * characters, quotes and separators replaced; "file" when nothing of it is left.
 */
export function partFileName(name: unknown): string {
  const given = typeof name === 'string' ? name : '';
  const last = given.split(/[\\/]/).pop() ?? '';
  const safe = last.replace(UNSAFE, '_');
  return safe === '' || safe === '.' || safe === '..' ? 'file' : safe;
}
