// The manifest as expo-constants gives it; the real settings module reads it at load.
function loadWith(expoConfig: unknown) {
  let loaded: typeof import('./settings') | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    loaded = jest.requireActual<typeof import('./settings')>('./settings');
  });
  return loaded!.settings;
}

describe('settings', () => {
  it('are the settings block of the manifest', () => {
    const block = { appName: 'TamsApp', contactEmail: 'college@example.edu' };
    expect(loadWith({ extra: { settings: block } })).toEqual(block);
  });

  it.each([
    ['no manifest', undefined],
    ['a manifest without extra', { name: 'TamsApp' }],
    ['an extra block without settings', { extra: { eas: {} } }],
    ['settings that are not a record', { extra: { settings: 'prd' } }],
  ])('fail with a clear message on %s', (_name, expoConfig) => {
    expect(() => loadWith(expoConfig)).toThrow('The app manifest holds no build settings');
  });
});
