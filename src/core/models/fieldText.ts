/** A field that is a text, as it is; anything else counts as absent. */
export const textOnly = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * A record field as the screens draw it: a text as it is, a finite number written out. Anything
 * else (a flag, a list, an object, NaN) counts as absent.
 */
export function fieldText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
