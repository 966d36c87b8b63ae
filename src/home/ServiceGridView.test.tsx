/*
 * Tests the services grid and the services screen, rendered inside the app over a fake backend. A
 * test sets the replies, renders, and calls `flush` so that the list read settles before tiles are
 * looked for. A tap sends a log request first and opens something after its reply, so the tests
 * about timing hold that reply and release it by hand. What opened is read from the navigation
 * state and from the mocked browser.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { navigationRef, rootNavigation } from '../core/app/navigation';
import { AppLanguage, changeLang, translate, type AppLanguageCode } from '../core/i18n';
import { icons } from '../core/ui';
import { flush } from '../testing/flush';
import { renderWithApp, stackRoutes } from '../testing/render';
import { ServiceGridView } from './ServiceGridView';
import { ServiceScreen } from './ServiceScreen';
import { openInAppBrowser } from '../core/device/browser';
import { deferred, fakeBackend, heldReplies, type Route } from '../testing/fakeBackend';
import { startI18n } from '../testing/probe';

// Jest hoists these calls above the imports, so the components already load with the mocked device
// modules.
jest.mock('../core/device/storage');
jest.mock('../core/device/urlOpener');
jest.mock('../core/device/browser');

/**
 * `extra` is spread last, so it can replace a default as well as add a field; `icon: undefined`
 * takes the picture away from a record.
 */
const service = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Service ${id}`,
  name_zh_hk: `服務${id}`,
  name_zh_cn: `服务${id}`,
  icon: `https://img.example/s${id}.png`,
  service_type: 'event',
  ...extra,
});

/**
 * The backend is faked before the render because the grid may ask for its list as soon as it
 * mounts. It is returned so that a test can look at the requests sent.
 */
function renderGrid(
  services: unknown[],
  logReply: Route = { status: 200, body: { log: {} } },
  onFilled?: () => void,
) {
  const backend = fakeBackend({
    'GET /services': { body: { services } },
    'POST /logs': logReply,
  });
  renderWithApp(<ServiceGridView onFilled={onFilled} />);
  return backend;
}

beforeAll(() => startI18n(AppLanguage.ZH_HK));
// The fake clock also holds the in-app browser's wait after a close, which would outlive the test.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The fallback cases below switch the language, while other tests look tiles up by their Hong
  // Kong Chinese names, so it is set back here.
  await changeLang(AppLanguage.ZH_HK);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('services grid', () => {
  it('lays seven services out in rows of 3, 3 and 1, keeping the columns', async () => {
    renderGrid(Array.from({ length: 7 }, (_, i) => service(i + 1)));
    await flush();
    expect(screen.getAllByTestId('service-tile')).toHaveLength(7);
    // Seven tiles need three rows of three cells, and 9 - 7 leaves two cells to fill the last row.
    expect(screen.getAllByTestId('service-cell-empty')).toHaveLength(2);
    // The texts come back in tree order, so this also checks that the records keep the order of
    // the reply.
    expect(screen.getAllByText(/^服務\d$/).map((t) => t.props.children)).toEqual([
      '服務1',
      '服務2',
      '服務3',
      '服務4',
      '服務5',
      '服務6',
      '服務7',
    ]);
  });

  // Going from no tiles to two is one change, hence one call; an empty list never makes that
  // change, hence none.
  it.each([
    ['two services', [service(1), service(2)], 1],
    ['an empty list', [], 0],
  ])('tells that it has tiles once, for %s', async (_name, services: unknown[], calls) => {
    const onFilled = jest.fn();
    renderGrid(services, undefined, onFilled);
    await flush();
    expect(onFilled).toHaveBeenCalledTimes(calls);
  });

  it('shows nothing for an empty list', async () => {
    renderGrid([]);
    await flush();
    expect(screen.queryAllByTestId('service-tile')).toHaveLength(0);
  });

  // In the two fallback cases the record still has names in the other languages. The fixed text is
  // expected all the same: a name missing in the current language is not borrowed from another
  // one.
  it.each([
    ['en', service(1), 'Service 1', { uri: 'https://img.example/s1.png' }],
    ['zh_cn', service(1), '服务1', { uri: 'https://img.example/s1.png' }],
    ['zh_hk', service(1, { icon: undefined, name_zh_hk: '' }), 'TQ Events', icons.ICONS_TQ_EVENTS],
    ['en', service(1, { icon: null, name: undefined }), 'TQ Events', icons.ICONS_TQ_EVENTS],
  ])(
    'in %s shows the name and picture of the record, or the fallbacks',
    async (lang, record, name, picture) => {
      await changeLang(lang as AppLanguageCode);
      renderGrid([record]);
      await flush();
      const tile = screen.getByTestId('service-tile');
      expect(within(tile).getByText(name)).toBeTruthy();
      expect(within(tile).UNSAFE_getByType(Image).props.source).toEqual(picture);
    },
  );

  it('opens the tapped service after its log, with the record as read', async () => {
    // The nested `extra` field is not one the grid reads. Finding it in the route's params shows
    // that the whole record is handed on, not a copy cut down to known fields.
    const record = service(4, { service_type: 'list', extra: { nested: true } });
    const backend = renderGrid([record]);
    await flush();
    fireEvent.press(screen.getByText('服務4'));
    await flush();
    // The form is compared as a list of pairs, so the order of the fields counts too.
    expect(backend.sent('POST', '/logs')[0].form).toEqual([
      ['log[log_type]', 'service_click'],
      ['log[service_id]', '4'],
    ]);
    expect(screen.getByTestId('route-InfoList')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ service: record });
  });

  it('opens nothing when the log gets no reply', async () => {
    renderGrid([service(4)], 'no-reply');
    await flush();
    fireEvent.press(screen.getByText('服務4'));
    await flush();
    // Without a reply the tap must end quietly, with the home screen still on top.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('a tile and the screen', () => {
  // The browser mock is shared by the tests, so its calls are cleared; pages from an earlier test
  // would spoil the checks on what opened.
  beforeEach(() => jest.mocked(openInAppBrowser).mockClear());

  it.each([
    ['a list', { service_type: 'list' }],
    ['a web page', { service_type: 'web', url: 'https://college.example.edu/web' }],
  ])('opens nothing for %s when its log answers after another screen opened', async (_n, extra) => {
    // Holding the log's reply leaves time to open Setting between the tap and the answer. Both
    // kinds of service are tried because one would show in the stack and the other in the browser.
    const reply = deferred();
    renderGrid([service(4, extra)], reply.route);
    await flush();
    fireEvent.press(screen.getByText('服務4'));
    await flush();
    await act(async () => navigationRef.navigate('Setting'));
    await act(async () => reply.resolve({ body: { log: {} } }));
    expect(stackRoutes()).toEqual(['Home', 'Setting']);
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  const page = 'https://college.example.edu/web';
  const web = service(5, { service_type: 'web', url: page });
  const list = service(6, { service_type: 'list' });
  // What shows after each reply: the stack and the pages handed to the browser.
  const shown = () => [stackRoutes(), jest.mocked(openInAppBrowser).mock.calls.map(([url]) => url)];
  // The expected state while nothing has opened: one route in the stack and no page handed to the
  // browser.
  const home = [['Home'], []];

  // `number[]` gives the order in which the held replies are released, counted by request, and the
  // last column the state after each release. With the web tile tapped first and the order [1, 0],
  // the list's reply comes first and opens InfoList; the web reply then changes nothing.
  it.each<[string, [string, string], number[], unknown[][]]>([
    [
      'a web tile, then a list tile',
      ['服務5', '服務6'],
      [0, 1],
      [home, [['Home', 'InfoList'], []]],
    ],
    [
      'the same, second reply first',
      ['服務5', '服務6'],
      [1, 0],
      [
        [['Home', 'InfoList'], []],
        [['Home', 'InfoList'], []],
      ],
    ],
    ['a list tile, then a web tile', ['服務6', '服務5'], [0, 1], [home, [['Home'], [page]]]],
    [
      'one tile twice within one frame',
      ['服務6', '服務6'],
      [0, 1],
      [home, [['Home', 'InfoList'], []]],
    ],
  ])('%s: each tap logs, only the newest opens', async (_n, tiles, order, after) => {
    const replies = heldReplies();
    const backend = renderGrid([web, list], replies.route);
    await flush();
    // All presses share one `act`, so the second tap comes before React has rendered anything the
    // first one caused.
    await act(() => {
      for (const tile of tiles) fireEvent.press(screen.getByText(tile));
    });
    // The second pair of the form holds the service id. Both taps must be logged, even the one
    // that will not open its service.
    expect(backend.sent('POST', '/logs').map((r) => r.form?.[1])).toEqual(
      tiles.map((tile) => ['log[service_id]', tile === '服務5' ? '5' : '6']),
    );
    // The state is noted after each reply, not just at the end, so a wrong page that opens early
    // cannot hide behind a right final state.
    const seen = [];
    for (const index of order) {
      await act(async () => replies.resolve(index, { body: { log: {} } }));
      seen.push(shown());
    }
    expect(seen).toEqual(after);
  });
});

describe('full services screen', () => {
  it('shows its title and reads its own list at each focus gain', async () => {
    const backend = fakeBackend({ 'GET /services': { body: { services: [service(1)] } } });
    renderWithApp(<ServiceScreen />, { route: 'Service' });
    await flush();
    expect(screen.getByText(translate('service.service'))).toBeTruthy();
    expect(screen.getByText('服務1')).toBeTruthy();
    // Opening Activity takes the focus away and going back returns it, so the list is expected
    // twice: once for the first focus and once for the second.
    await act(async () => rootNavigation.navigate('Activity'));
    await act(async () => rootNavigation.goBack());
    await flush();
    expect(backend.sent('GET', '/services')).toHaveLength(2);
  });
});
