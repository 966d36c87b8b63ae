/*
 * Checks the settings that app.config.ts computes from environment variables, and the Android
 * manifest that prebuild derives from the app config. The address and policy cases go through
 * loadConfig, which loads a fresh copy of the config for each case, because the config validates
 * its settings while the module loads and throws there. The permission cases evaluate the config
 * plugins in memory and compare the outcome with the blocked permission and with the README.
 */
import { compileModsAsync } from 'expo/config-plugins';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { silenceExpectedConsole } from './src/testing/console';

type Env = 'dev' | 'uat' | 'prd';

// The build's settings as app.config.ts computes them from the given variables.
function loadConfig(vars: Record<string, string>) {
  // A copy, not a reference: the next line changes process.env in place, so the old values would
  // be lost.
  const saved = { ...process.env };
  Object.assign(process.env, vars);
  try {
    let config: typeof import('./app.config') | undefined;
    // The settings are constants of the module, so a cached copy would keep the previous case's
    // variables. The callback runs synchronously: config is set before the return, and an error
    // thrown by the module reaches the caller after the finally block.
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./app.config')>('./app.config');
    });
    return config!;
  } finally {
    // This must also run when the load throws, as in the refused cases; otherwise their variables
    // would leak into the next case.
    process.env = saved;
  }
}

const urlVar = (env: Env) => `TAMSAPP_API_URL_${env.toUpperCase()}`;

describe('app.config base URLs', () => {
  it.each<[Env, string, boolean]>([
    ['prd', 'https://api.college.example/api/v1', false],
    ['prd', 'http://127.0.0.1:8787/api/v1', true],
    ['dev', 'http://localhost:8787/api/v1', true],
    ['uat', 'http://[::1]:8787/api/v1', true],
  ])('the %s address %s builds (development backend: %s)', (env, url, devBackend) => {
    const { appSettings } = loadConfig({
      [urlVar(env)]: url,
      ...(devBackend ? { TAMSAPP_DEV_BACKEND: '1' } : {}),
    });
    expect(appSettings.environments[env].apiPath).toBe(url);
    expect(appSettings.devBackend).toBe(devBackend);
  });

  // In order: http to this machine without the development flag, http to another host despite the
  // flag, an address whose "localhost:80" is only the user part before the real host evil.example,
  // and an address without a scheme.
  it.each<[Env, string, boolean]>([
    ['prd', 'http://127.0.0.1:8787/api/v1', false],
    ['uat', 'http://uat.college.example/api/v1', true],
    ['dev', 'http://localhost:80@evil.example/api/v1', true],
    ['prd', 'api.college.example/api/v1', false],
  ])('the %s address %s fails the build (development backend: %s)', (env, url, devBackend) => {
    const vars = { [urlVar(env)]: url, ...(devBackend ? { TAMSAPP_DEV_BACKEND: '1' } : {}) };
    // A string given to toThrow matches part of the message. The closing parenthesis right after
    // the address shows that no second environment was refused.
    expect(() => loadConfig(vars)).toThrow(`Backend base URL not allowed (${env}: ${url})`);
  });
});

describe('app.config policy host', () => {
  it.each(['https://www.example.edu', 'https://policy.example.edu:8443'])('%s builds', (host) => {
    expect(loadConfig({ TAMSAPP_POLICY_HOST: host }).appSettings.policyHost).toBe(host);
  });

  it.each([
    ['a host alone', 'www.example.edu'],
    ['an http origin', 'http://www.example.edu'],
    ['an origin with a path', 'https://www.example.edu/policy'],
    ['an origin with a closing slash', 'https://www.example.edu/'],
    ['an origin with a query', 'https://www.example.edu?x=1'],
    ['an origin with a user', 'https://me@www.example.edu'],
  ])('%s fails the build with a message naming it', (_name, host) => {
    expect(() => loadConfig({ TAMSAPP_POLICY_HOST: host })).toThrow(
      `Policy host not allowed (TAMSAPP_POLICY_HOST: ${host}): it must be an https origin without a path`,
    );
  });
});

// The app's Android manifest as prebuild writes it, read without writing the native project.
async function androidPermissions() {
  const { exp } = await getPrebuildConfigAsync(__dirname, { platforms: ['android'] });
  const config = await compileModsAsync(exp, {
    projectRoot: __dirname,
    platforms: ['android'],
    introspect: true,
    assertMissingModProviders: false,
  });
  const entries: { $: Record<string, string> }[] =
    config._internal?.modResults?.android?.manifest?.manifest?.['uses-permission'] ?? [];
  // An entry marked tools:node="remove" tells the manifest merger to strip a permission that a
  // library brings in, so it counts as removed, not as asked for.
  const names = (removed: boolean) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name']);
  return { asked: names(false), removed: names(true) };
}

describe('app.config Android permissions', () => {
  const OVERLAY = 'android.permission.SYSTEM_ALERT_WINDOW';
  beforeEach(() => silenceExpectedConsole([/expo-system-ui/]));
  afterEach(() => jest.restoreAllMocks());

  it('asks for no overlay, and removes it from the libraries too', async () => {
    const { asked, removed } = await androidPermissions();
    // A manifest that could not be read gives an empty list, which would pass the next check
    // without proving anything.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked).not.toContain(OVERLAY);
    expect(removed).toEqual([OVERLAY]);
  }, 60_000);

  it('names every permission of the manifest in the README', async () => {
    const readme = readFileSync(path.join(__dirname, 'README.md'), 'utf8');
    const { asked } = await androidPermissions();
    // For example, android.permission.CAMERA must appear as CAMERA between backticks, so a longer
    // name containing it does not count. A permission with another prefix must appear in full.
    const unnamed = asked.filter(
      (name) => !readme.includes(`\`${name.replace('android.permission.', '')}\``),
    );
    expect(unnamed).toEqual([]);
  }, 60_000);
});
