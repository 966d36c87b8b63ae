/** A value's JSON text; undefined where it has none or is nested too deep to print. */
export function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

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
