/*
 * Renders the restaurants screen inside the app's navigation with a fake backend and a fake
 * carousel, and checks what it reads, shows, logs and opens. `open()` installs the replies before
 * it renders, then lets the first read settle; `press()` does the same for a button's log call and
 * what follows it. The later groups hold the log reply back, to show that a target opens only if
 * its press is still the newest and the screen is still in front.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../../core/app/navigation';
import { openInAppBrowser } from '../../core/device/browser';
import { AppLanguage, changeLang, type AppLanguageCode } from '../../core/i18n';
import { en } from '../../core/i18n/tables/en';
import { store } from '../../core/state';
import {
  deferred,
  fakeBackend,
  heldReplies,
  type FakeReply,
  type Route,
} from '../../testing/fakeBackend';
import { probed, startI18n } from '../../testing/probe';
import { renderWithApp, stackRoutes } from '../../testing/render';
import { RestarantsScreen } from './RestarantsScreen';

jest.mock('../../core/device/storage');
jest.mock('../../core/device/urlOpener');
jest.mock('../../core/device/browser');
// The factory loads the fake through `jest.requireActual` because Jest hoists `jest.mock` above
// the imports, so an imported name could not be used here.
jest.mock('react-native-reanimated-carousel', () =>
  jest.requireActual('../../testing/fakeCarousel'),
);

const PATH = '/dining_centers';
const service = { id: 3, service_type: 'caterer', name: 'Restaurants' };

/**
 * The id is worked into the texts and addresses so that a check can tell which centre is on
 * screen. There is no `name_zh_cn` or `icon_info_zh_cn`, which the language cases rely on. `extra`
 * is spread last and so overrides any default.
 */
const centre = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Hall ${id}`,
  name_zh_hk: `餐廳 ${id}`,
  content: `Open daily ${id}`,
  content_zh_hk: `每日營業 ${id}`,
  content_zh_cn: `每日营业 ${id}`,
  announcement: `Closed Sunday ${id}`,
  announcement_zh_hk: `週日休息 ${id}`,
  announcement_zh_cn: `周日休息 ${id}`,
  icon: `https://pics.test/${id}.jpg`,
  icon_info: `Hall ${id} entrance`,
  icon_info_zh_hk: `餐廳 ${id} 入口`,
  is_menu_active: true,
  is_takeout_active: true,
  menu_url: '',
  takeout_url: `https://order.test/${id}`,
  menu_images: [
    { image: `https://menu.test/${id}a.jpg` },
    { image: `https://menu.test/${id}b.jpg` },
  ],
  ...extra,
});

/**
 * `log` is the route for the usage log; a test passes a failure, or a held reply, to control when
 * and whether a button's target opens.
 */
async function open(centres: unknown[], log: Route = { body: { log: { id: 1 } } }) {
  const backend = fakeBackend({
    [`GET ${PATH}`]: { body: { dining_centers: centres } },
    'POST /logs': log,
  });
  renderWithApp(<RestarantsScreen />, { route: 'Restarants', params: { service } });
  // An empty async `act` lets the pending promises of the read run and their state updates render
  // before the test looks at the screen.
  await act(async () => {});
  return backend;
}

const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
};
/**
 * Filters a fixed list, so the result tells which buttons exist, with Menu first, and not their
 * order on screen.
 */
const buttons = () =>
  [en.restaurants.view_menu, en.restaurants.order_service].filter(
    (label) => screen.queryByText(label) !== null,
  );
const currentRoute = () => navigationRef.getCurrentRoute();
// The dots are hidden from assistive tech.
const dots = () =>
  screen
    .queryAllByTestId(/carousel-dot/, { includeHiddenElements: true })
    .map((dot) => dot.props.testID);

let log: jest.SpyInstance;
beforeAll(() => startI18n(AppLanguage.EN_US));
// The fake clock also holds the in-app browser's wait after a close, which would outlive the test.
beforeEach(() => {
  jest.useFakeTimers();
  // The mocked `openInAppBrowser` is shared by the whole file; its calls must start empty, as
  // several tests compare the full list.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The language is global and the Chinese cases change it; without this, later tests would look
  // for English labels on a Chinese screen.
  await changeLang(AppLanguage.EN_US);
});

describe('restaurants read', () => {
  it('reads the centres once, silently, sorted by their index, and writes their count, not their content, to the console', async () => {
    const counts: number[] = [];
    // Pushes on every store notification while the screen opens, so the empty list expected below
    // means that the store was not touched at all, which is stricter than a loading count that
    // stayed 0.
    const unsubscribe = store.subscribe(() => counts.push(store.getState().loading.loadingCount));
    const backend = await open([centre(1)]);
    unsubscribe();
    expect(backend.sent('GET', PATH).map((r) => r.query)).toEqual([
      '?sorting_key=sorting_index&sorting_value=asc&',
    ]);
    expect(counts).toEqual([]);
    expect(log).toHaveBeenCalledWith('Dining centres read', 1);
    // Serialising all the calls finds the name in any argument, however deeply nested.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Hall 1');
    expect(screen.getByText(en.restaurants.restaurants_center)).toBeTruthy();
    expect(screen.getByLabelText('Hall 1 entrance')).toBeTruthy();
  });

  it.each([
    ['no centre', { body: { dining_centers: [] } }, false],
    ['a failure', { status: 500, body: { message: 'down' } }, false],
    ['a rejected sign-in', { status: 401, body: { errors: ['expired'] } }, true],
  ])('after %s shows an empty card box and no buttons', async (_case, reply, signedOut) => {
    // Set up by hand because `open()` can only answer the read with a list of centres. No log
    // route is given, as these cases show no button to press.
    fakeBackend({ [`GET ${PATH}`]: reply });
    renderWithApp(<RestarantsScreen />, { route: 'Restarants', params: { service } });
    await act(async () => {});
    expect(screen.getByTestId('restaurant-card-box').children).toHaveLength(0);
    expect(buttons()).toEqual([]);
    expect(dots()).toEqual([]);
    // Compared with `true` first, so a missing error state counts as not signed out; of the three
    // cases only the 401 sets the flag.
    expect(probed.errorState?.networkError === true).toBe(signedOut);
  });
});

describe('restaurant card and buttons', () => {
  // The last row holds truthy values that are not booleans: `'true'` and `1` show no button, so
  // only a real `true` switches one on.
  it.each([
    [true, true, [en.restaurants.view_menu, en.restaurants.order_service]],
    [true, false, [en.restaurants.view_menu]],
    [false, true, [en.restaurants.order_service]],
    [false, false, []],
    ['true', 1, []],
  ])('menu %j and ordering %j show %j', async (menu, takeout, shown) => {
    await open([centre(1, { is_menu_active: menu, is_takeout_active: takeout })]);
    expect(screen.getByText('Hall 1')).toBeTruthy();
    expect(buttons()).toEqual(shown);
  });

  it('a swipe to another centre changes the card, the buttons and the dot together', async () => {
    // Centre 2 carries `is_active: false` and is still expected as a page with its own dot, so
    // that member does not hide a centre.
    await open([centre(1), centre(2, { is_active: false, is_takeout_active: false })]);
    expect(dots()).toEqual(['carousel-dot-shown', 'carousel-dot']);
    fireEvent.press(screen.getByTestId('settle-1'));
    expect(screen.getByText('Hall 2')).toBeTruthy();
    expect(screen.getByText('Closed Sunday 2')).toBeTruthy();
    expect(screen.queryByText('Hall 1')).toBeNull();
    expect(buttons()).toEqual([en.restaurants.view_menu]);
    expect(dots()).toEqual(['carousel-dot', 'carousel-dot-shown']);
  });

  // With no `icon_info_zh_cn` in the fixture, the expected picture label is empty: the English
  // text does not step in. The name stays `Hall 1` even in `ZH_HK`, where `name_zh_hk` is present.
  it.each<[AppLanguageCode, string, string, string]>([
    [AppLanguage.ZH_HK, '每日營業 1', '週日休息 1', '餐廳 1 入口'],
    [AppLanguage.ZH_CN, '每日营业 1', '周日休息 1', ''],
  ])(
    'in %s the name stays "name" while the texts follow the language',
    async (lang, content, notice, info) => {
      await changeLang(lang);
      await open([centre(1)]);
      const card = within(screen.getByTestId('restaurant-card-box'));
      expect(card.getByText('Hall 1')).toBeTruthy();
      expect(card.getByText(content)).toBeTruthy();
      expect(card.getByText(notice)).toBeTruthy();
      // Searches by prop because one of the expected labels is empty. `findAll` may match several
      // nodes of the same picture, so the check asks for at least one and not for an exact count.
      expect(
        screen.getByTestId('fake-carousel').findAll((n) => n.props.accessibilityLabel === info)
          .length,
      ).toBeGreaterThan(0);
    },
  );
});

describe('restaurant buttons', () => {
  it.each([
    ['Menu', en.restaurants.view_menu, 'dining_center_menu_click'],
    ['ordering', en.restaurants.order_service, 'dining_center_service_click'],
  ])('%s logs the type and the active centre only, silently', async (_name, label, type) => {
    // Two centres and a swipe to the second make the id tell: a button bound to the first would
    // send `1`. The whole form is compared, so an extra part such as the service's id would fail
    // too.
    const backend = await open([centre(1), centre(2)]);
    fireEvent.press(screen.getByTestId('settle-1'));
    await press(label);
    expect(backend.sent('POST', '/logs').map((r) => r.form)).toEqual([
      [
        ['log[log_type]', type],
        ['log[dining_center_id]', '2'],
      ],
    ]);
  });

  it.each([
    [
      'a menu address opens it',
      { menu_url: 'https://menu.test/web' },
      'https://menu.test/web',
      undefined,
    ],
    [
      'no menu address opens the menu pictures',
      {},
      undefined,
      { img: [{ image: 'https://menu.test/1a.jpg' }, { image: 'https://menu.test/1b.jpg' }] },
    ],
    [
      'no menu address and no pictures opens an empty menu',
      { menu_images: [] },
      undefined,
      { img: [] },
    ],
    ['a missing picture list opens an empty menu', { menu_images: null }, undefined, { img: [] }],
  ])('Menu: %s', async (_case, extra, address, menuParams) => {
    await open([centre(1, extra)]);
    await press(en.restaurants.view_menu);
    const opened = jest.mocked(openInAppBrowser).mock.calls.map(([url]) => url);
    expect(opened).toEqual(address ? [address] : []);
    if (menuParams) {
      // `toMatchObject` allows further params, but arrays must agree in length, so `img: []` is
      // met only by an empty list.
      expect(currentRoute()).toMatchObject({ name: 'RestarantsMenu', params: menuParams });
    } else {
      expect(currentRoute()?.name).toBe('Restarants');
    }
  });

  it.each<[string, boolean, FakeReply]>([
    ['a success', true, { body: { log: { id: 1 } } }],
    ['a failure status', true, { status: 422, body: { message: 'no' } }],
    ['no reply', false, 'no-reply'],
    ['a reply that is not JSON', false, { text: '<html>' }],
  ])('after %s of the log, the buttons open their targets: %s', async (_case, opens, reply) => {
    await open([centre(1)], reply);
    // Ordering goes first because it hands its page to the mocked browser and leaves this screen
    // in place, while Menu moves on to another route where the ordering button could not be
    // pressed.
    await press(en.restaurants.order_service);
    await press(en.restaurants.view_menu);
    expect(jest.mocked(openInAppBrowser).mock.calls.map(([url]) => url)).toEqual(
      opens ? ['https://order.test/1'] : [],
    );
    expect(currentRoute()?.name).toBe(opens ? 'RestarantsMenu' : 'Restarants');
  });
});

describe('restaurant buttons and the screen', () => {
  it.each([
    ['Menu with pictures', en.restaurants.view_menu, {}],
    ['Menu with an address', en.restaurants.view_menu, { menu_url: 'https://menu.test/web' }],
    ['ordering', en.restaurants.order_service, {}],
  ])(
    '%s opens nothing when its log answers after another screen opened',
    async (_n, label, extra) => {
      const reply = deferred();
      await open([centre(1, extra)], reply.route);
      await press(label);
      // The restaurants screen stays in the stack underneath, so it is the loss of focus, not an
      // unmount, that has to stop the late reply.
      await act(async () => navigationRef.navigate('Setting'));
      await act(async () => reply.resolve({ body: { log: { id: 1 } } }));
      expect(openInAppBrowser).not.toHaveBeenCalled();
      expect(stackRoutes()).toEqual(['Restarants', 'Setting']);
    },
  );

  const menu = en.restaurants.view_menu;
  const order = en.restaurants.order_service;
  // What shows after each reply: the stack and the pages handed to the browser.
  const shown = () => [stackRoutes(), jest.mocked(openInAppBrowser).mock.calls.map(([url]) => url)];
  const here = [['Restarants'], []];
  const menuOpen = [['Restarants', 'RestarantsMenu'], []];

  // `replyOrder` lists which press is answered at each step, and `after` what shows following each
  // answer. In the second row, reply 1 belongs to Menu, the newest press, and opens it at once;
  // reply 0, for ordering, then changes nothing, so both steps expect `menuOpen`.
  it.each<[string, string[], number[], unknown[][]]>([
    [
      'Menu, then ordering',
      [menu, order],
      [0, 1],
      [here, [['Restarants'], ['https://order.test/1']]],
    ],
    ['ordering, then Menu, second reply first', [order, menu], [1, 0], [menuOpen, menuOpen]],
    ['Menu twice within one frame', [menu, menu], [0, 1], [here, menuOpen]],
  ])('%s: each press logs, only the newest opens', async (_n, labels, replyOrder, after) => {
    const replies = heldReplies();
    const backend = await open([centre(1)], replies.route);
    // Both presses share one `act`, so the second comes before the screen has rendered again; a
    // guard that waited for a render to learn of the first press would fail here.
    await act(() => {
      for (const label of labels) fireEvent.press(screen.getByText(label));
    });
    expect(backend.sent('POST', '/logs').map((r) => r.form?.[0][1])).toEqual(
      labels.map((label) =>
        label === menu ? 'dining_center_menu_click' : 'dining_center_service_click',
      ),
    );
    const seen = [];
    for (const index of replyOrder) {
      // Each reply gets its own `act`, so its navigation has settled before the snapshot;
      // resolving them together would hide which reply opened the target.
      await act(async () => replies.resolve(index, { body: { log: { id: 1 } } }));
      seen.push(shown());
    }
    expect(seen).toEqual(after);
  });
});
