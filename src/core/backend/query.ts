export type QueryValue = string | number | boolean | null | undefined;

// A surrogate pair, or a lone half of one.
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/** The text with each lone surrogate replaced by U+FFFD, which encodeURIComponent accepts. */
export const wellFormed = (text: string): string =>
  text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\ufffd'));

/**
 * Builds a query string in the order of `pairs`, always starting with "?".
 * A pair is written only when its value is present and neither empty, zero nor false, as
 * key=value& with the value percent-encoded (a lone surrogate as U+FFFD). With `trailingAmp: false` the last pair of the
 * list (the paged reads' "page" or "status") is written without its "&"; when that pair is
 * skipped, the pairs before it keep theirs.
 */
export function buildQuery(
  pairs: readonly (readonly [string, QueryValue])[],
  options: { trailingAmp?: boolean } = {},
): string {
  const { trailingAmp = true } = options;
  let query = '?';
  pairs.forEach(([key, value], index) => {
    if (value === undefined || value === null || value === '' || value === 0 || value === false) {
      return;
    }
    const last = index === pairs.length - 1;
    query += `${key}=${encodeURIComponent(wellFormed(String(value)))}${last && !trailingAmp ? '' : '&'}`;
  });
  return query;
}
