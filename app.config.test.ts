type Env = 'dev' | 'uat' | 'prd';

// The build's settings as app.config.ts computes them from the given variables.
function loadConfig(vars: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, vars);
  try {
    let config: typeof import('./app.config') | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./app.config')>('./app.config');
    });
    return config!;
  } finally {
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

  it.each<[Env, string, boolean]>([
    ['prd', 'http://127.0.0.1:8787/api/v1', false],
    ['uat', 'http://uat.college.example/api/v1', true],
    ['dev', 'http://localhost:80@evil.example/api/v1', true],
    ['prd', 'api.college.example/api/v1', false],
  ])('the %s address %s fails the build (development backend: %s)', (env, url, devBackend) => {
    const vars = { [urlVar(env)]: url, ...(devBackend ? { TAMSAPP_DEV_BACKEND: '1' } : {}) };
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
