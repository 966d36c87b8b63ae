/**
 * Silences what the app writes to the console on its expected paths (the request addresses and
 * other diagnostics of console.log) and the given expected warnings; any other warning still
 * prints. Call it in beforeEach; jest.restoreAllMocks() undoes it.
 */
// The console's own warn, taken before any test replaces it.
const warn = console.warn.bind(console);

export function silenceExpectedConsole(expectedWarnings: RegExp[] = []) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!expectedWarnings.some((pattern) => pattern.test(String(args[0])))) warn(...args);
  });
}

/** react-i18next's notice when a screen draws before the tables are set up at start-up. */
export const TRANSLATIONS_NOT_READY = /USE_T_BEFORE_READY|t was called before ready/;
