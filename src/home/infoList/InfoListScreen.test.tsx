/*
 * Draws the info list screen inside the app's wrapper with a faked backend and checks what it
 * requests, shows and opens. Most cases go through `open`, which answers the list request with
 * given items and waits for the drawing, then fold or unfold cards by their toggles. The cases
 * cover the read itself, the content of one card in each language, and a long list whose cards
 * leave the view and return. Language, timers and mocks are shared state and are put back after
 * each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { openInAppBrowser } from '../../core/device/browser';
import { AppLanguage, changeLang, type AppLanguageCode } from '../../core/i18n';
import { store } from '../../core/state';
import { scrollCardList } from '../../testing/cardList';
import { deferred, fakeBackend } from '../../testing/fakeBackend';
import { probed, startI18n } from '../../testing/probe';
import { renderWithApp } from '../../testing/render';
import { InfoListScreen } from './InfoListScreen';

jest.mock('../../core/device/storage');
jest.mock('../../core/device/urlOpener');
jest.mock('../../core/device/browser');

const PATH = '/service_items';

/**
 * The id goes into the request and the name into the screen's title.
 */
const service = { id: 7, name: 'Facilities', name_zh_hk: '設施', name_zh_cn: '设施' };

// One item in three languages; each case overrides what it needs.
const item = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Gym',
  title_zh_hk: '健身室',
  title_zh_cn: '健身房',
  content: 'Open 7-23',
  content_zh_hk: '7時至23時開放',
  content_zh_cn: '7时至23时开放',
  image: 'https://pics.test/gym.jpg',
  is_url_1_active: true,
  is_url_2_active: true,
  url_1: 'https://book.test/en',
  url_1_zh_hk: 'https://book.test/hk',
  url_1_zh_cn: 'https://book.test/cn',
  url_2: 'https://rules.test/en',
  url_2_zh_hk: 'https://rules.test/hk',
  url_2_zh_cn: 'https://rules.test/cn',
  text_1: 'Book now',
  text_1_zh_hk: '立即預約',
  text_1_zh_cn: '立即预约',
  text_2: 'Rules',
  text_2_zh_hk: '規則',
  text_2_zh_cn: '规则',
  ...extra,
});

/**
 * The empty async `act` lets the reply arrive and the list draw before the case goes on. The
 * backend is returned so that the sent requests can be inspected.
 */
async function open(items: unknown[], params: object = { service }) {
  const backend = fakeBackend({ [`GET ${PATH}`]: { body: { service_items: items } } });
  renderWithApp(<InfoListScreen />, { route: 'InfoList', params });
  await act(async () => {});
  return backend;
}

/**
 * The index counts the toggles drawn at that moment, which is why the long list finds its toggles
 * by title instead.
 */
const unfold = (index = 0) => fireEvent.press(screen.getAllByTestId('info-card-toggle')[index]);
/**
 * Gives each link's caption element, or null when the link holds no text: `.+` needs at least one
 * character.
 */
const links = () => screen.queryAllByRole('link').map((link) => within(link).queryByText(/.+/));

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => {
  // The card list draws in timed batches; fake timers keep them inside the test's steps.
  jest.useFakeTimers();
  // Clears the browser calls of earlier cases, as the checks below compare the full list of opened
  // addresses.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The language outlives a case; without this, the cases after a Chinese one would look for
  // English texts in vain.
  await changeLang(AppLanguage.EN_US);
});

describe('info list read', () => {
  it.each([
    ['an id', { service }, '?service_id=7&sorting_key=sorting_index&sorting_value=asc&'],
    ['no id', { service: { name: 'Facilities' } }, '?'],
  ])('with %s (%j) sends %s once', async (_case, params, query) => {
    const backend = await open([item()], params);
    // Comparing the whole list of queries also proves that a single request went out. Without a
    // service id the sorting is left out too, and just "?" remains.
    expect(backend.sent('GET', PATH).map((r) => r.query)).toEqual([query]);
    expect(screen.getByText('Gym')).toBeTruthy();
  });

  it('shows the busy overlay while it reads and titles the screen with the service name', async () => {
    // Holds the reply back, so the state during the read can be checked before it is resolved.
    const reply = deferred();
    fakeBackend({ [`GET ${PATH}`]: reply.route });
    renderWithApp(<InfoListScreen />, { route: 'InfoList', params: { service } });
    await act(async () => {});
    // The count stands at 1 while the one read is open and must return to 0, or the overlay would
    // stay.
    expect(store.getState().loading.loadingCount).toBe(1);
    expect(screen.getByText('Facilities')).toBeTruthy();
    await act(async () => reply.resolve({ body: { service_items: [item()] } }));
    expect(store.getState().loading.loadingCount).toBe(0);
  });

  // Both replies end in an empty list; the last value tells them apart, as the 401 raises
  // networkError and the 500 does not.
  it.each([
    ['a failure', { status: 500, body: { message: 'down' } }, false],
    ['a rejected sign-in', { status: 401, body: { errors: ['expired'] } }, true],
  ])('after %s shows an empty list', async (_case, reply, signedOut) => {
    fakeBackend({ [`GET ${PATH}`]: reply });
    renderWithApp(<InfoListScreen />, { route: 'InfoList', params: { service } });
    await act(async () => {});
    expect(screen.queryAllByTestId('info-card-toggle')).toHaveLength(0);
    // A rejected sign-in raises the forced sign-out.
    expect(probed.errorState?.networkError === true).toBe(signedOut);
  });
});

describe('info list card', () => {
  it('starts folded; unfolded it shows its text and both links, which open their addresses', async () => {
    await open([item(), item({ id: 2, title: 'Pool' })]);
    expect(screen.queryByText('Open 7-23')).toBeNull();
    // Unfolds the second card, so the checks can tell that the first one keeps its own fold.
    unfold(1);
    const [folded, opened] = screen.getAllByTestId('info-card-toggle');
    expect(folded).toBeCollapsed();
    expect(opened).toBeExpanded();
    expect(screen.getAllByTestId('info-card-body')).toHaveLength(1);
    expect(screen.getByText('Open 7-23')).toBeTruthy();
    // One browser at a time: the second link once the first has closed.
    fireEvent.press(screen.getByText('Book now'));
    await act(async () => {});
    fireEvent.press(screen.getByText('Rules'));
    await act(async () => {});
    // Compares the addresses alone, in the order of the presses; the other arguments are left out.
    expect(jest.mocked(openInAppBrowser).mock.calls.map(([url]) => url)).toEqual([
      'https://book.test/en',
      'https://rules.test/en',
    ]);
    // An open card folds again from its circle.
    unfold(1);
    expect(screen.queryByTestId('info-card-body')).toBeNull();
  });

  // A flag counts only as the boolean true, so the texts "true" and "yes" hide their link. An
  // empty address hides it as well, even with the flag on. An empty caption does not: the second
  // link stays and is listed as null.
  it.each([
    ['flags true and false', { is_url_2_active: false }, ['Book now']],
    ['a flag sent as the text "true"', { is_url_1_active: 'true' }, ['Rules']],
    ['both flags off', { is_url_1_active: false, is_url_2_active: 'yes' }, []],
    ['an empty address', { url_1: '' }, ['Rules']],
    ['an empty caption', { text_2: '' }, ['Book now', null]],
  ])('with %s (%j) shows links %j', async (_case, extra, captions) => {
    await open([item(extra)]);
    unfold();
    // Turns each caption element into its string and keeps null for a link without one, so both
    // number and order are compared.
    expect(links().map((caption) => caption?.props.children ?? null)).toEqual(captions);
  });

  it('without text or links shows nothing under the head', async () => {
    // getContentDisplay turns the empty text into undefined, and with both flags off neither link
    // has an address.
    await open([item({ content: '', is_url_1_active: false, is_url_2_active: false })]);
    unfold();
    // The body itself is still there when unfolded; it just has no children.
    expect(screen.getByTestId('info-card-body').children).toHaveLength(0);
  });

  // The texts stand in the order service name, title, content, first caption, second caption.
  it.each<[AppLanguageCode, string[]]>([
    [AppLanguage.ZH_CN, ['设施', '健身房', '7时至23时开放', '立即预约', '规则']],
    [AppLanguage.ZH_HK, ['設施', '健身室', '7時至23時開放', '立即預約', '規則']],
  ])('in %s shows the texts of that language and opens its links', async (lang, texts) => {
    // Changed before the screen is drawn, so the first drawing is already in that language.
    await changeLang(lang);
    await open([item()]);
    unfold();
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // Index 3 is the caption of the first link. Its expected address ends in what follows the
    // first three characters of the language code: "cn" or "hk".
    fireEvent.press(screen.getByText(texts[3]));
    await act(async () => {});
    expect(openInAppBrowser).toHaveBeenCalledWith(
      `https://book.test/${lang.slice(3)}`,
      expect.anything(),
    );
  });
});

describe('a long info list', () => {
  const COUNT = 300;
  // Ids and titles count from 1, so the item at index 149 is "Item 150".
  const many = Array.from({ length: COUNT }, (_, i) => item({ id: i + 1, title: `Item ${i + 1}` }));
  // The numbers of the cards drawn at present, which may be a part of the list: "Item 150" without
  // its first five characters gives 150.
  const drawn = () =>
    screen.queryAllByText(/^Item \d+$/).map((t) => Number(t.props.children.slice(5)));
  // Finds a toggle by its card's title, as its place among the drawn toggles changes with
  // scrolling.
  const toggleOf = (n: number) => screen.getByRole('button', { name: `Item ${n}` });

  it('keeps a card’s fold while it is out of view', async () => {
    await open(many);
    await scrollCardList('info-list', COUNT, 150);
    expect(drawn()).toContain(150);
    fireEvent.press(toggleOf(150));
    expect(toggleOf(150)).toBeExpanded();

    await scrollCardList('info-list', COUNT, 'end');
    // Makes sure that the card has really left the drawing; otherwise the check after the return
    // would prove nothing about a kept fold.
    expect(drawn()).not.toContain(150);
    // The open fold belongs to item 150 and must not pass to a card drawn later.
    expect(toggleOf(COUNT)).toBeCollapsed();

    await scrollCardList('info-list', COUNT, 150);
    expect(toggleOf(150)).toBeExpanded();
    // A single body means that the return unfolded no other card.
    expect(screen.getAllByTestId('info-card-body')).toHaveLength(1);
  });
});
