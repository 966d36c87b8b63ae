/*
 * Checks Home against a fake backend: which requests a focus sends and in what order, how replies
 * fill the screen, when the banners move, and that the busy overlay stays down. `renderHome`
 * mounts the screen and returns the backend, whose list of requests the tests compare;
 * `leaveAndComeBack` cuts that list around a visit to another screen. Where something must happen
 * before a reply, the route is deferred and the test resolves it. Stored values are seeded and
 * read through `values`, which is emptied after each test along with the return to real timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { rootNavigation } from '../core/app/navigation';
import { openInAppBrowser } from '../core/device/browser';
import { AppLanguage, translate } from '../core/i18n';
import { UserModel } from '../core/models';
import { beginSession, endSession, store } from '../core/state';
import { flush } from '../testing/flush';
import { renderWithApp } from '../testing/render';
import { startHomeReads } from './firstFocus';
import { HomeScreen } from './HomeScreen';
// Loaded up front, so that Home's own load of it takes no transform time.
import './BannerCarousel';
import {
  deferred,
  fakeBackend,
  type FakeReply,
  type Routes,
  type SentRequest,
} from '../testing/fakeBackend';
import { advanceTimers, probed, startI18n, storedValues } from '../testing/probe';

jest.mock('../core/device/storage');
jest.mock('../core/device/urlOpener');
jest.mock('../core/device/browser');
// A stand-in carousel: all pages drawn, `next` reports the following page as settled.
jest.mock('react-native-reanimated-carousel', () => {
  const { Fragment, useImperativeHandle, useRef } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Carousel: function FakeCarousel(props: {
      ref: React.Ref<{ next: () => void }>;
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => React.ReactElement;
      onSnapToItem?: (index: number) => void;
    }) {
      const at = useRef(0);
      // Without a dependency list the handle is rebuilt after each render, so `next` works with
      // the current banners and callback.
      useImperativeHandle(props.ref, () => ({
        next: () => {
          // Wraps at the end: with 3 banners, index 2 goes to (2 + 1) % 3 = 0. The report that
          // follows is what moves Home's dots.
          at.current = (at.current + 1) % props.data.length;
          props.onSnapToItem?.(at.current);
        },
      }));
      return (
        <View testID="banner-carousel">
          {props.data.map((item, index) => (
            <Fragment key={index}>{props.renderItem({ item, index })}</Fragment>
          ))}
        </View>
      );
    },
  };
});

/**
 * The contents of the mocked storage. Tests find here what Home wrote, such as `HOME_AUTOPLAY` and
 * the `USER` record.
 */
const values = storedValues();

/**
 * A plain object, so that it can be spread into reply bodies as well as given to `UserModel`.
 */
const member = {
  AccessToken: 'tok',
  Client: 'cli',
  uid: 'S100',
  role: 'student',
  display_name: 'CHAN Tai Man',
};

/**
 * Numbered from 1, so `banners(2)` has the links b1 and b2. The description is in the field of the
 * language that `beforeAll` sets, which makes it the banner's accessible name.
 */
const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    banner: `https://img.example/${i + 1}.png`,
    url: `https://college.example.edu/b${i + 1}`,
    banner_info_zh_hk: `橫額${i + 1}`,
  }));

/**
 * The user reply repeats the member's tokens and changes only the name, so the "(fresh)" name on
 * the screen shows that the refresh was applied.
 */
const fullRoutes: Routes = {
  'GET /advertisements/get_advertisement': {
    body: { advertisement: { image: 'https://img.example/ad.png' } },
  },
  'GET /services': { body: { services: [{ id: 1, name_zh_hk: '膳堂', service_type: 'caterer' }] } },
  'GET /navigations': {
    body: { navigations: [{ name: 'Website', url: 'https://college.example.edu' }] },
  },
  'GET /promotions': { body: { promotions: banners(2) } },
  'GET /users/get_current_user': {
    body: { user: { ...member, display_name: 'CHAN Tai Man (fresh)' } },
    headers: { 'Access-Token': 'tok', Client: 'cli' },
  },
  'POST /logs': { status: 200, body: { log: { id: 1 } } },
};

/**
 * The later entries override the spread ones. Services stay filled, so only navigations,
 * promotions and the log differ from `fullRoutes`.
 */
const emptyRoutes: Routes = {
  ...fullRoutes,
  'GET /navigations': { body: { navigations: [] } },
  'GET /promotions': { body: { promotions: [] } },
  'POST /logs': { status: 500, body: {} },
};

const line = (r: SentRequest) => `${r.method} ${r.path}${r.query}`;

// With real timers, Home's carousel is waited for, so that it never loads after a test's end.
async function renderHome(routes: Routes, user?: UserModel, fakeTimers = false) {
  // Stored before mounting as well as passed to the render, so that storage and app state begin
  // with the same member.
  if (user) values.set('USER', JSON.stringify(user));
  const backend = fakeBackend(routes);
  renderWithApp(<HomeScreen />, { user });
  await flush();
  // A route given as a function has no `body`, so the wait is skipped for held promotions. It is
  // also skipped for an empty list, which draws no carousel, and under fake timers, where the test
  // steps the clock itself.
  const promotions = (routes['GET /promotions'] as { body?: { promotions?: unknown[] } }).body;
  if (!fakeTimers && promotions?.promotions?.length) await screen.findByTestId('banner-carousel');
  return backend;
}

async function leaveAndComeBack(backend: ReturnType<typeof fakeBackend>) {
  const before = backend.requests.length;
  await act(async () => rootNavigation.navigate('Service'));
  // Settles what leaving has set off before the second mark is taken; a late request would
  // otherwise be counted under `onReturn`.
  await flush();
  const onLeave = backend.requests.slice(before).map(line);
  const middle = backend.requests.length;
  await act(async () => rootNavigation.goBack());
  await flush();
  return { onLeave, onReturn: backend.requests.slice(middle).map(line) };
}

beforeAll(() => startI18n(AppLanguage.ZH_HK));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Done here rather than at the end of the tests, so that a failing test also leaves real timers
// and empty storage to the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  values.clear();
});

describe('focus sequence', () => {
  // The header, the grid and the tab bar send their reads before Home sends its own, and the
  // open-app log comes last. A member adds the user read just before the log; a record with a null
  // token does not.
  it.each([
    [
      'a guest',
      undefined,
      [
        'GET /advertisements/get_advertisement',
        'GET /services?sorting_key=sorting_index&sorting_value=asc&',
        'GET /navigations',
        'GET /promotions?',
        'POST /logs',
      ],
    ],
    [
      'a member',
      new UserModel(member),
      [
        'GET /advertisements/get_advertisement',
        'GET /services?sorting_key=sorting_index&sorting_value=asc&',
        'GET /navigations',
        'GET /promotions?',
        'GET /users/get_current_user',
        'POST /logs',
      ],
    ],
    [
      'a member stored without a token, who counts as a guest',
      new UserModel({ ...member, AccessToken: null }),
      [
        'GET /advertisements/get_advertisement',
        'GET /services?sorting_key=sorting_index&sorting_value=asc&',
        'GET /navigations',
        'GET /promotions?',
        'POST /logs',
      ],
    ],
  ])('first focus of %s starts the reads in order, all silent', async (_name, user, expected) => {
    const backend = await renderHome(fullRoutes, user);
    expect(backend.requests.map(line)).toEqual(expected);
    expect(backend.sent('POST', '/logs')[0].form).toEqual([['log[log_type]', 'open_app']]);
    // Home writes this when it mounts, so autoplay starts switched on.
    expect(values.get('HOME_AUTOPLAY')).toBe('true');
    // Set only once the log has been answered with a record, which is what stops it from being
    // sent again.
    expect(probed.openApp).toBe(true);
  });

  // Services are read on every return, filled or not, while navigations and promotions are read
  // again only if they came back empty. The open-app log is tried at both focus changes, leaving
  // and returning, until it succeeds.
  it.each([
    [
      'with filled lists and the open-app log sent',
      fullRoutes,
      {
        onLeave: [],
        onReturn: [
          'GET /services?sorting_key=sorting_index&sorting_value=asc&',
          'GET /users/get_current_user',
        ],
      },
    ],
    [
      'with empty lists and a failing open-app log',
      emptyRoutes,
      {
        onLeave: ['POST /logs'],
        onReturn: [
          'GET /services?sorting_key=sorting_index&sorting_value=asc&',
          'GET /navigations',
          'GET /promotions?',
          'GET /users/get_current_user',
          'POST /logs',
        ],
      },
    ],
  ])('coming back from another screen %s', async (_name, routes, expected) => {
    const backend = await renderHome(routes, new UserModel(member));
    expect(await leaveAndComeBack(backend)).toEqual(expected);
    // The log succeeds only in the row with `fullRoutes`, so comparing the object tells which
    // outcome to expect.
    expect(probed.openApp).toBe(routes === fullRoutes);
  });
});

describe('reads started before Home is drawn', () => {
  // Headers are compared too, so an early read has to go out with the same session data as the
  // read it stands in for.
  const sentWithHeaders = (backend: ReturnType<typeof fakeBackend>) =>
    backend.requests.map((r) => [line(r), r.headers]);

  it.each([
    ['a guest', undefined],
    ['a member', new UserModel(member)],
  ])(
    'for %s go out once, as the first focus sends them, and fill the first drawing',
    async (_name, user) => {
      // A run without early reads gives the sequence to match. It is unmounted before the second
      // run, which gets a backend with a list of its own.
      const focusOnly = sentWithHeaders(await renderHome(fullRoutes, user));
      screen.unmount();

      const backend = fakeBackend(fullRoutes);
      startHomeReads();
      // Lets the early replies arrive before the render. The tiles and dots are looked for with no
      // flush after it, so they can only come from those replies.
      await flush();
      renderWithApp(<HomeScreen />, { user });
      // Drawn with the replies, before any read of Home's own has answered.
      expect(screen.getAllByTestId('service-tile')).toHaveLength(1);
      expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(2);
      await screen.findByTestId('banner-carousel');
      // Equal lists mean that the first focus sent none of the early reads a second time and still
      // sent the others.
      expect(sentWithHeaders(backend)).toEqual(focusOnly);
    },
  );

  it('a reply that comes after the drawing fills Home when it comes, and is not asked for again', async () => {
    // Only the services are held back; the other early reads are answered before the drawing.
    const services = deferred();
    const backend = fakeBackend({ ...fullRoutes, 'GET /services': services.route });
    startHomeReads();
    await flush();
    renderWithApp(<HomeScreen />);
    await flush();
    expect(screen.queryAllByTestId('service-tile')).toHaveLength(0);
    await act(async () => services.resolve(fullRoutes['GET /services'] as FakeReply));
    await flush();
    expect(screen.getAllByTestId('service-tile')).toHaveLength(1);
    // Still one request: Home took over the read under way instead of starting its own.
    expect(backend.sent('GET', '/services')).toHaveLength(1);
  });

  it('a reply of a session that has ended meanwhile is left, and Home reads anew', async () => {
    const backend = fakeBackend(fullRoutes);
    startHomeReads();
    await flush();
    // Waits until the end of the session has been written, so that Home is drawn entirely after
    // it.
    await act(async () => {
      await endSession().written;
    });
    renderWithApp(<HomeScreen />);
    expect(screen.queryAllByTestId('service-tile')).toHaveLength(0);
    await flush();
    expect(screen.getAllByTestId('service-tile')).toHaveLength(1);
    // One request from the early read, whose reply was left, and one from Home's focus.
    expect(backend.sent('GET', '/services')).toHaveLength(2);
  });
});

describe('member refresh', () => {
  it('replaces the member and the stored record with the reply', async () => {
    await renderHome(fullRoutes, new UserModel(member));
    expect(screen.getByText('CHAN Tai Man (fresh)')).toBeTruthy();
    // The fallback turns a missing record into a failed comparison instead of a parse error.
    expect(JSON.parse(values.get('USER') ?? '{}').display_name).toBe('CHAN Tai Man (fresh)');
  });

  it('keeps a reply that comes after an earlier refresh has rotated the tokens', async () => {
    const reply = deferred();
    await renderHome(
      { ...fullRoutes, 'GET /users/get_current_user': reply.route },
      new UserModel(member),
    );
    const rotated = new UserModel({ ...member, AccessToken: 'tok2', Client: 'cli2' });
    // Changes the tokens in storage and state without ending the session. That is the difference
    // from the sign-out cases below, and the reason the pending reply still counts.
    await act(async () => {
      values.set('USER', JSON.stringify(rotated));
      probed.setUser(rotated);
    });
    await act(async () =>
      reply.resolve({
        body: { user: { ...member, display_name: 'Fresh again' } },
        headers: { 'Access-Token': 'tok3', Client: 'cli3' },
      }),
    );
    await flush();
    // The reply's body still carries 'tok' from `member`, while its headers carry 'tok3': the
    // headers win.
    expect(probed.currentUser?.AccessToken).toBe('tok3');
    expect(JSON.parse(values.get('USER') ?? '{}')).toMatchObject({
      AccessToken: 'tok3',
      Client: 'cli3',
      display_name: 'Fresh again',
    });
    expect(screen.getByText('Fresh again')).toBeTruthy();
  });

  // The last row keeps the same `uid`, so comparing members would not be enough; the reply belongs
  // to a session that has ended.
  it.each([
    ['signed out', undefined],
    [
      'signed out and another member signed in',
      new UserModel({ ...member, uid: 'S200', AccessToken: 'tok2' }),
    ],
    [
      'signed out and signed in again',
      new UserModel({ ...member, AccessToken: 'tok2', Client: 'cli2' }),
    ],
  ])('is dropped when the member has %s before the reply', async (_name, next) => {
    const reply = deferred();
    await renderHome(
      { ...fullRoutes, 'GET /users/get_current_user': reply.route },
      new UserModel(member),
    );
    await act(async () => {
      endSession();
      if (next) beginSession(next);
      probed.setUser(next);
    });
    // Taken before the late reply, so that the check after it shows whether the reply wrote
    // anything.
    const storedNow = values.get('USER');
    await act(async () =>
      reply.resolve({
        body: { user: { ...member, display_name: 'Late' } },
        headers: { 'Access-Token': 'tok', Client: 'cli' },
      }),
    );
    await flush();
    expect(storedNow).toBe(next ? JSON.stringify(next) : '{}');
    expect(values.get('USER')).toBe(storedNow);
    // Compares identity, so even an equal copy put into the state would fail.
    expect(probed.currentUser).toBe(next);
    expect(screen.queryByText('Late')).toBeNull();
  });
});

describe('banners', () => {
  it('open their link and carry the description of the language as label', async () => {
    await renderHome(fullRoutes);
    // The still first banner beneath the carousel is hidden.
    expect(screen.getAllByRole('button', { name: '橫額1' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '橫額2' }));
    await flush();
    expect(openInAppBrowser).toHaveBeenCalledWith(
      'https://college.example.edu/b2',
      expect.anything(),
    );
  });

  it('move every 3000 ms while autoplay is on, and stay after a pause until play', async () => {
    // Has to come before the render, so that Home's interval is created on the fake clock.
    jest.useFakeTimers();
    await renderHome(
      { ...fullRoutes, 'GET /promotions': { body: { promotions: banners(3) } } },
      undefined,
      true,
    );
    // The position of the highlighted dot among all dots, which equals the index of the shown
    // banner; -1 if none is highlighted.
    const shownDot = () =>
      screen
        .getAllByTestId(/^banner-dot/)
        .findIndex((dot) => dot.props.testID === 'banner-dot-shown');
    // Home's tick reads the autoplay setting from storage before it moves the carousel, so the dot
    // changes only after the flush has settled that read.
    const tick = async (ms: number) => {
      await advanceTimers(ms);
      await flush();
    };

    expect(shownDot()).toBe(0);
    // One millisecond short of the tick. This stretch also runs the frames after which the
    // carousel mounts, and without it the tick would have nothing to move.
    await tick(2999);
    expect(shownDot()).toBe(0);
    await tick(1);
    expect(shownDot()).toBe(1);

    fireEvent.press(screen.getByLabelText(translate('home.pause')));
    await flush();
    expect(values.get('HOME_AUTOPLAY')).toBe('false');
    // Long enough for three moves. The interval keeps running during a pause, but the stored
    // 'false' makes its ticks do nothing.
    await tick(9000);
    expect(shownDot()).toBe(1);

    fireEvent.press(screen.getByLabelText(translate('home.play')));
    await flush();
    expect(values.get('HOME_AUTOPLAY')).toBe('true');
    // Two ticks with three banners: from 1 to 2, then round to 0.
    await tick(6000);
    // Past the last banner comes the first again.
    expect(shownDot()).toBe(0);
  });

  it('pause while Home is covered or the app is in the background, and go on from where they were', async () => {
    const appStateListeners: ((state: AppStateStatus) => void)[] = [];
    // Put in place before the render, so that the listeners registered from then on are caught and
    // the test can announce a change of app state itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener);
      return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
    });
    jest.useFakeTimers();
    // Four banners allow the three moves of this test, 0 to 1 to 2 to 3, without wrapping, so no
    // index can stand for two different counts.
    await renderHome(
      { ...fullRoutes, 'GET /promotions': { body: { promotions: banners(4) } } },
      undefined,
      true,
    );
    // Home is hidden from queries while a screen covers it.
    const shownDot = () =>
      screen
        .getAllByTestId(/^banner-dot/, { includeHiddenElements: true })
        .findIndex((dot) => dot.props.testID === 'banner-dot-shown');
    const tick = async (ms: number) => {
      await advanceTimers(ms);
      await flush();
    };
    const moveAppTo = (state: AppStateStatus) =>
      act(async () => appStateListeners.forEach((listener) => listener(state)));

    await tick(2999);
    expect(shownDot()).toBe(0);
    await tick(1);
    expect(shownDot()).toBe(1);

    await act(async () => rootNavigation.navigate('Service'));
    // Would be three moves if the interval were still running behind the other screen.
    await tick(9000);
    expect(shownDot()).toBe(1);
    await act(async () => rootNavigation.goBack());
    await flush();
    expect(shownDot()).toBe(1);
    // The interval is cleared when Home is covered and set anew on return, so the next move takes
    // a full 3000 ms from there.
    await tick(3000);
    expect(shownDot()).toBe(2);

    // The same round for the app itself: Home stays focused, and only the app state stops and
    // restarts the interval.
    await moveAppTo('background');
    await tick(9000);
    expect(shownDot()).toBe(2);
    await moveAppTo('active');
    await tick(3000);
    expect(shownDot()).toBe(3);
  });

  it('are read again at every focus gain while the backend lists none', async () => {
    const backend = await renderHome(emptyRoutes);
    expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(0);
    await leaveAndComeBack(backend);
    await leaveAndComeBack(backend);
    // The first focus and two returns.
    expect(backend.sent('GET', '/promotions')).toHaveLength(3);
  });
});

describe('buttons', () => {
  it.each([
    ['home.more', 'Service'],
    ['helper.setting', 'Setting'],
  ] as const)('%s opens %s', async (label, route) => {
    await renderHome(fullRoutes);
    fireEvent.press(screen.getByLabelText(translate(label)));
    await flush();
    expect(screen.getByTestId(`route-${route}`)).toBeTruthy();
  });
});

describe('busy overlay', () => {
  // Read straight from the store, so a request that raised the overlay would show in the count
  // whether or not anything is drawn.
  const loadingCount = () => store.getState().loading.loadingCount;

  // The routes named in `held` answer only when the test says so.
  function holding(held: string[]) {
    const waiting: (() => void)[] = [];
    const routes: Routes = { ...fullRoutes };
    for (const key of held) {
      const reply = fullRoutes[key] as FakeReply;
      // Each request gets its own deferred reply, so a route that is called twice, like the log,
      // has two replies waiting.
      routes[key] = () => {
        const later = deferred();
        waiting.push(() => later.resolve(reply));
        return later.route();
      };
    }
    const answerAll = async () => {
      // `splice(0)` empties the queue as it takes it: no reply is resolved twice, and requests set
      // off by these answers wait for the next call.
      await act(async () => waiting.splice(0).forEach((answer) => answer()));
      await flush();
    };
    return { routes, answerAll };
  }

  it('stays down while the requests of the focus sequence are under way', async () => {
    const { routes, answerAll } = holding(Object.keys(fullRoutes));
    const backend = await renderHome(routes, new UserModel(member));
    // The four reads, the member's refresh and the open-app log, all unanswered at this point,
    // which makes the zero below meaningful.
    expect(backend.requests).toHaveLength(6);
    expect(loadingCount()).toBe(0);

    await answerAll();
    expect(screen.getByText('CHAN Tai Man (fresh)')).toBeTruthy();
    expect(loadingCount()).toBe(0);
  });

  it('stays down while a service tap logs the click, and the service opens after the reply', async () => {
    // Only the logs are held, so the service tile is drawn and can be pressed.
    const { routes, answerAll } = holding(['POST /logs']);
    const backend = await renderHome(routes);
    fireEvent.press(screen.getByTestId('service-tile'));
    await flush();
    // Both logs are pending here: the one from the first focus and the one from the tap, which
    // carries the id of the service.
    expect(backend.sent('POST', '/logs').map((r) => r.form)).toEqual([
      [['log[log_type]', 'open_app']],
      [
        ['log[log_type]', 'service_click'],
        ['log[service_id]', '1'],
      ],
    ]);
    expect(loadingCount()).toBe(0);
    expect(screen.queryByTestId('route-Restarants')).toBeNull();

    await answerAll();
    expect(screen.getByTestId('route-Restarants')).toBeTruthy();
    expect(loadingCount()).toBe(0);
  });
});
