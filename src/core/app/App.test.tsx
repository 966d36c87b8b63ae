/*
 * Mounts the whole `App` over mocked device modules and a fake backend, and checks what a launch
 * shows for different stored values, and which view the busy overlay blurs. Each test goes through
 * `launch`, which fills the storage, renders and lets start-up settle; the test then reads the
 * screen, the route stack and `values`. `values` is shared by the tests, so it is emptied before
 * each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import React from 'react';

import { en } from '../i18n/tables/en';
import { zh_hk } from '../i18n/tables/zh_hk';
import { fakeBackend } from '../../testing/fakeBackend';
import { storedValues } from '../../testing/probe';
import { stackRoutes } from '../../testing/render';
import { loadingActions, store } from '../state';
import { App } from './App';
import { silenceExpectedConsole, TRANSLATIONS_NOT_READY } from '../../testing/console';

jest.mock('../device/storage');
jest.mock('../device/push');
jest.mock('../device/transcoder');
jest.mock('../device/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
jest.mock('../device/permissions', () => ({
  requestStoragePermission: jest.fn(async () => undefined),
}));
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: () => null }));

const values = storedValues();

const member = {
  AccessToken: 'tok',
  Client: 'cli',
  uid: 'S100',
  role: 'student',
  display_name: 'CHAN Tai Man',
};

beforeEach(() => {
  silenceExpectedConsole([TRANSLATIONS_NOT_READY]);
  values.clear();
  // The reply headers carry the same two tokens as `member`, so a record built from this reply
  // still matches the stored one.
  fakeBackend({
    'GET /users/get_current_user': {
      body: { user: member },
      headers: { 'Access-Token': 'tok', Client: 'cli' },
    },
  });
});

afterEach(() => jest.restoreAllMocks());

async function launch(stored: { USER?: string; CURRENT_LANG?: string }) {
  // The values go in before the render, because start-up reads them as soon as the tree mounts.
  for (const [key, value] of Object.entries(stored)) values.set(key, value);
  const view = render(<App />);
  await act(async () => {});
  return view;
}

describe('the app at launch', () => {
  // Each row gives the stored code, the code stored after launch and the greeting. 'en_US' is not
  // shortened to 'en': it ends as 'zh_hk', just as an empty or absent code does.
  it.each([
    ['zh_hk', 'zh_hk', zh_hk.home.welcome_back],
    ['en', 'en', en.home.welcome_back],
    ['zh_HK', 'zh_hk', zh_hk.home.welcome_back],
    ['en_US', 'zh_hk', zh_hk.home.welcome_back],
    ['', 'zh_hk', zh_hk.home.welcome_back],
    [undefined, 'zh_hk', zh_hk.home.welcome_back],
  ])('with CURRENT_LANG %j greets a guest on Home and stores %s', async (lang, after, welcome) => {
    const view = await launch(lang === undefined ? {} : { CURRENT_LANG: lang });
    expect(stackRoutes()).toEqual(['Home']);
    expect(screen.getByText(welcome)).toBeTruthy();
    expect(values.get('CURRENT_LANG')).toBe(after);
    view.unmount();
  });

  it.each([
    ['absent', undefined],
    ['"{}"', '{}'],
    ['not JSON', 'not json'],
  ])('with USER %s shows the guest header and keeps what is stored', async (_, user) => {
    const view = await launch(
      user === undefined ? { CURRENT_LANG: 'en' } : { USER: user, CURRENT_LANG: 'en' },
    );
    expect(screen.getByText(en.home.welcome_back)).toBeTruthy();
    expect(screen.getByText(en.home.login)).toBeTruthy();
    expect(values.get('USER')).toBe(user);
    view.unmount();
  });

  it('with a stored member shows the member on Home', async () => {
    const view = await launch({ USER: JSON.stringify(member), CURRENT_LANG: 'en' });
    expect(stackRoutes()).toEqual(['Home']);
    expect(screen.getByText('CHAN Tai Man')).toBeTruthy();
    expect(screen.queryByText(en.home.login)).toBeNull();
    expect(JSON.parse(values.get('USER') ?? '{}')).toMatchObject(member);
    view.unmount();
  });
});

describe('the busy overlay', () => {
  it('blurs the view that holds the screens', async () => {
    const view = await launch({ CURRENT_LANG: 'en' });
    // `void` makes the callback return undefined, so `act` stays in its synchronous form whatever
    // `dispatch` returns.
    act(() => void store.dispatch(loadingActions.increment()));
    const target = screen.UNSAFE_getByType(BlurView).props.blurTarget.current;
    // The search finds component and host nodes alike, as both can carry the `role` prop. The
    // containment check needs a host element, which is the one whose type is a string.
    const main = screen.UNSAFE_root.findAll((node) => node.props.role === 'main');
    expect(target).toBeTruthy();
    expect(main.map((node) => node.instance)).toContain(target);
    expect(main.find((node) => typeof node.type === 'string')).toContainElement(
      screen.getByTestId('home-screen', { includeHiddenElements: true }),
    );
    // The store outlives the view, so the count has to come down again or a later test would start
    // with the app busy.
    act(() => void store.dispatch(loadingActions.decrement()));
    view.unmount();
  });
});
