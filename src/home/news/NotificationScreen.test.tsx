/*
 * Drives the whole notification screen against a fake backend and checks both what it shows and
 * which requests it sends. Each test goes through one helper that fills the storage, installs the
 * routes, renders the screen and lets the mount reads settle; presses then go through the rendered
 * tabs, cards and sheets. Replies that must arrive at a chosen moment are held as deferred routes,
 * so a test can cover, leave or press again before it resolves them. Timers are fake, so the
 * notice and the removal sheet move only as far as a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../../core/app/navigation';
import { InAppBrowserOpenLink } from '../../core/ui/openLink';
import { AppLanguage, translate } from '../../core/i18n';
import { UserModel } from '../../core/models';
import { scrollCardList } from '../../testing/cardList';
import { deferred, fakeBackend, type FakeReply, type Routes } from '../../testing/fakeBackend';
import { flush } from '../../testing/flush';
import {
  advanceTimers,
  pressTwiceInOneFrame,
  probed,
  slidesOnJsDriver,
  startI18n,
  storedValues,
} from '../../testing/probe';
import { renderWithApp } from '../../testing/render';
import { store } from '../../core/state';
import { NotificationScreen } from './NotificationScreen';

// Jest lifts these mock calls above the imports, so the screen already loads with the replaced
// modules.
jest.mock('../../core/device/storage');
// Keeps the real module and replaces only the opener, so a card press can be checked by its URL
// without a browser.
jest.mock('../../core/ui/openLink', () => ({
  ...jest.requireActual('../../core/ui/openLink'),
  InAppBrowserOpenLink: jest.fn(async () => undefined),
}));

/**
 * The three credentials come back in the bookmark test as the headers access-token, client and
 * uid.
 */
const member = new UserModel({ AccessToken: 'tok', Client: 'cli', uid: 'U1', role: 'student' });
const post = (id: number, is_bookmark = false) => ({
  id,
  title: { rendered: `Post ${id}` },
  link: `https://news.example/${id}`,
  date: '2026-03-05T14:07:00',
  is_bookmark,
});

/**
 * Storage and routes must be ready before rendering, because the screen reads in its mount effect.
 * The user goes both into storage, where the calls find their headers, and into the rendered app,
 * where the screen checks for a member. The flush lets replies that are not held reach the lists
 * before a test looks at them.
 */
async function open(routes: Routes, user?: UserModel) {
  storedValues().clear();
  if (user) storedValues().set('USER', JSON.stringify(user));
  const backend = fakeBackend(routes);
  renderWithApp(<NotificationScreen />, { route: 'Notification', user });
  await flush();
  return backend;
}

const tab = (name: 'notification.news' | 'notification.notification') =>
  screen.getByRole('tab', { name: translate(name) });
/**
 * One button for each rendered card, in list order, so an index here picks the same post as in the
 * reply. It throws when there are no cards.
 */
const bookmarkButtons = () => screen.getAllByLabelText(translate('news.bookmark_news'));
const checked = () => bookmarkButtons().map((b) => b.props.accessibilityState?.checked);
/**
 * Uses the query form, so a list without cards gives an empty array instead of throwing.
 */
const cardTitles = () => screen.queryAllByText(/^Post \d+$/).map((n) => n.props.children);

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => {
  // Must come before the render, or timers started by the screen would be real and could not be
  // advanced.
  jest.useFakeTimers();
  slidesOnJsDriver();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back the real clock and the console spy, so nothing carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('for a guest', () => {
  it('reads only the news, lists it in reply order and keeps the News tab', async () => {
    const backend = await open({ 'GET /news': { body: { news: [post(2), post(1, true)] } } });
    // The exact list also proves that no messages read goes out: the mount effect skips it for a
    // guest.
    expect(backend.requests.map((r) => `${r.path}${r.query}`)).toEqual(['/news?language=en&']);
    expect(cardTitles()).toEqual(['Post 2', 'Post 1']);
    expect(checked()).toEqual([false, true]);

    // The tab press asks for sign-in instead of switching, so the News tab stays selected and its
    // cards stay.
    fireEvent.press(tab('notification.notification'));
    expect(probed.errorState).toEqual({ requireLogin: true });
    expect(tab('notification.news')).toBeSelected();
    expect(cardTitles()).toEqual(['Post 2', 'Post 1']);
  });

  // Index 0 is Post 2, not bookmarked, and index 1 is Post 1, bookmarked. The member check runs
  // before the two cases part, so both must end the same way.
  it.each([
    ['an unbookmarked', 0],
    ['a bookmarked', 1],
  ])('asks for sign-in on %s post and sends nothing', async (_name, index) => {
    const backend = await open({ 'GET /news': { body: { news: [post(2), post(1, true)] } } });
    fireEvent.press(bookmarkButtons()[index]);
    await flush();
    expect(probed.errorState).toEqual({ requireLogin: true });
    // The single request is the news read from the mount; the press adds none, and the removal
    // sheet stays down as well.
    expect(backend.requests).toHaveLength(1);
    expect(screen.queryByText(translate('bookmark.confirm_remove_bookmarked'))).toBeNull();
  });

  it('opens a card’s link in the in-app browser', async () => {
    await open({ 'GET /news': { body: { news: [post(3)] } } });
    fireEvent.press(screen.getByText('Post 3'));
    expect(InAppBrowserOpenLink).toHaveBeenCalledWith('https://news.example/3');
  });
});

describe('for a member', () => {
  it('reads the messages sorted by the backend and shows them on their tab', async () => {
    const backend = await open(
      {
        'GET /news': { body: { news: [] } },
        'GET /messages': {
          body: {
            messages: [
              { id: 1, content: 'Second', push_at: '2026-03-06T09:30:00' },
              { id: 2, content_zh_hk: 'only Chinese', push_at: '2026-03-05T08:00:00' },
            ],
          },
        },
      },
      member,
    );
    // The screen passes undefined for page size and page number, so neither may show up in the
    // query.
    expect(backend.sent('GET', '/messages')[0].query).toBe(
      '?sorting_key=created_at&sorting_value=desc&',
    );
    // The empty news reply gives the News tab its own notice, although the messages have already
    // arrived.
    expect(screen.getByText(translate('notification.no_activity'))).toBeOnTheScreen();

    fireEvent.press(tab('notification.notification'));
    expect(tab('notification.notification')).toBeSelected();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.getByText('Sending time: 2026-03-06 09:30')).toBeOnTheScreen();
    // The second message has text only in Chinese while the app runs in English; its row must
    // still appear with its time.
    expect(screen.getByText('Sending time: 2026-03-05 08:00')).toBeOnTheScreen();
    // Message rows are rendered with showBookmarked off, so no bookmark button may be found on
    // this tab.
    expect(screen.queryByLabelText(translate('news.bookmark_news'))).toBeNull();
  });

  it.each([
    ['an empty list', { body: { messages: [] } }],
    ['a failed read', { status: 500, body: {} }],
  ] as [string, FakeReply][])('shows the no-message notice for %s', async (_name, reply) => {
    // The news read fails in both cases: a failed read yields undefined, which the screen turns
    // into an empty list, so it shows the same notice as an empty reply.
    await open({ 'GET /news': { status: 500, body: {} }, 'GET /messages': reply }, member);
    expect(screen.getByText(translate('notification.no_activity'))).toBeOnTheScreen();
    fireEvent.press(tab('notification.notification'));
    expect(screen.getByText(translate('notification.no_message_data'))).toBeOnTheScreen();
  });
});

describe('bookmarking', () => {
  it('posts the form, shows the notice for its cycle and re-reads silently', async () => {
    // Plays the backend's memory: the first read returns post 5 unmarked, the POST flips the flag,
    // and the next read returns it marked. The button can therefore change only through a second
    // read.
    let bookmarked = false;
    const backend = await open(
      {
        'GET /news': () => ({ body: { news: [post(5, bookmarked)] } }),
        'POST /news/bookmark': () => {
          bookmarked = true;
          return { body: { bookmark_event: { id: 5 } } };
        },
      },
      member,
    );
    fireEvent.press(bookmarkButtons()[0]);
    await flush();
    const [sent] = backend.sent('POST', '/news/bookmark');
    // The numeric id 5 travels as the text "5" in the form.
    expect(sent.form).toEqual([['new_id', '5']]);
    expect(sent.headers).toMatchObject({ uid: 'U1', client: 'cli', 'access-token': 'tok' });
    // One read from the mount and one after the successful bookmark.
    expect(backend.sent('GET', '/news')).toHaveLength(2);
    expect(checked()).toEqual([true]);
    expect(screen.getByText(translate('news.news_collected'))).toBeOnTheScreen();
    expect(screen.getByText(translate('news.mark_on_profile'))).toBeOnTheScreen();

    // Pins the end of the notice: still up after 2799 ms, gone after one more, 2800 in all.
    await advanceTimers(2799);
    expect(screen.queryByText(translate('news.news_collected'))).toBeOnTheScreen();
    await advanceTimers(1);
    expect(screen.queryByText(translate('news.news_collected'))).toBeNull();
  });

  it('shows the busy overlay for the mount reads and the bookmark, not for the re-read', async () => {
    // The count of calls now holding the busy overlay up; zero means that it is down.
    const busy = () => store.getState().loading.loadingCount;
    const mount = deferred();
    const reread = deferred();
    const bookmark = deferred();
    // Handed out in order: the first news read gets the mount reply, the second the re-read.
    const replies = [mount.route, reread.route];
    await open(
      { 'GET /news': () => replies.shift()!(), 'POST /news/bookmark': bookmark.route },
      member,
    );
    // The messages read answers at once; the news read is held.
    expect(busy()).toBe(1);
    mount.resolve({ body: { news: [post(5)] } });
    await flush();
    expect(busy()).toBe(0);
    fireEvent.press(bookmarkButtons()[0]);
    await flush();
    // The bookmark call is not silent, so it raises the count from 0 to 1 while its reply is held.
    expect(busy()).toBe(1);
    bookmark.resolve({ body: {} });
    await flush();
    expect(screen.getByText(translate('news.news_collected'))).toBeOnTheScreen();
    // The re-read is still waiting at this point. The count is 0 because that read is silent, and
    // the notice did not wait for it.
    expect(busy()).toBe(0);
    reread.resolve({ body: { news: [post(5, true)] } });
    await flush();
    expect(checked()).toEqual([true]);
  });

  // Both replies make the bookmark call yield undefined, and the handler then returns before the
  // notice and the re-read. Only the mount read is counted and the button stays unmarked.
  it.each([
    ['a 422', { status: 422, body: { message: 'no' } }],
    ['no answer', 'no-reply'],
  ] as [string, FakeReply][])('after %s shows no notice and reads nothing', async (_n, reply) => {
    const backend = await open(
      { 'GET /news': { body: { news: [post(5)] } }, 'POST /news/bookmark': reply },
      member,
    );
    fireEvent.press(bookmarkButtons()[0]);
    await flush();
    expect(backend.sent('GET', '/news')).toHaveLength(1);
    expect(screen.queryByText(translate('news.news_collected'))).toBeNull();
    expect(checked()).toEqual([false]);
  });

  it('keeps the newest read when an older re-read answers late', async () => {
    const late = deferred();
    // The three news reads in the order they are sent: the mount, the re-read after post 5, which
    // is held, and the re-read after post 6, which answers at once.
    const replies: (() => FakeReply | Promise<FakeReply>)[] = [
      () => ({ body: { news: [post(5), post(6)] } }),
      late.route,
      () => ({ body: { news: [post(5, true), post(6, true)] } }),
    ];
    await open(
      {
        'GET /news': () => replies.shift()!(),
        'POST /news/bookmark': { body: { bookmark_event: {} } },
      },
      member,
    );
    fireEvent.press(bookmarkButtons()[0]);
    await flush();
    fireEvent.press(bookmarkButtons()[1]);
    await flush();
    expect(checked()).toEqual([true, true]);
    // The held reply still has post 6 unmarked. If it filled the list, the buttons would fall back
    // from [true, true] to [true, false]; it is dropped because a newer read was started after it.
    late.resolve({ body: { news: [post(5, true), post(6)] } });
    await flush();
    expect(checked()).toEqual([true, true]);
  });
});

describe('bookmarks and the screen', () => {
  const added = () => screen.queryByText(translate('news.news_collected'));

  it('a bookmark answered after another screen opened shows no note; the list follows while covered', async () => {
    let bookmarked = false;
    const reply = deferred();
    const backend = await open(
      {
        'GET /news': () => ({ body: { news: [post(5, bookmarked)] } }),
        'POST /news/bookmark': reply.route,
      },
      member,
    );
    fireEvent.press(bookmarkButtons()[0]);
    await flush();
    // Covers the screen without unmounting it, while the bookmark reply is still held.
    await act(async () => navigationRef.navigate('Setting'));
    // Set by hand, since the POST route here is only a held reply and does not change what the
    // news route returns.
    bookmarked = true;
    await act(async () => reply.resolve({ body: { bookmark_event: { id: 5 } } }));
    await flush();
    // Read again at once, and not again on return.
    expect(backend.sent('GET', '/news')).toHaveLength(2);
    await act(async () => navigationRef.goBack());
    await flush();
    // The note is tied to the screen being in front when the reply comes, so it must not turn up
    // later on return.
    expect(added()).toBeNull();
    expect(checked()).toEqual([true]);
    expect(backend.sent('GET', '/news')).toHaveLength(2);
  });

  it.each([
    ['a bookmark', false, 'POST', '/news/bookmark'],
    ['a removal', true, 'DELETE', '/news/unbookmark'],
  ] as const)(
    '%s answered after the screen has gone reads nothing',
    async (_n, was, method, path) => {
      const reply = deferred();
      const backend = await open(
        {
          'GET /news': { body: { news: [post(5, was)] } },
          [`${method} ${path}`]: reply.route,
        },
        member,
      );
      // Puts Home below the screen, so that going back really removes it.
      await act(async () =>
        navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Notification' }] }),
      );
      await flush();
      // Counted after the reset instead of assumed, so the later check covers only reads made
      // after leaving.
      const reads = backend.sent('GET', '/news').length;
      fireEvent.press(bookmarkButtons()[0]);
      await flush();
      // A bookmarked post opens the sheet first; its DELETE goes out only after Confirm.
      if (was) {
        fireEvent.press(screen.getByText(translate('action.confirm')));
        await flush();
      }
      await act(async () => navigationRef.goBack());
      await act(async () => reply.resolve({ body: { bookmark_event: { id: 5 } } }));
      await flush();
      expect(backend.sent(method, path)).toHaveLength(1);
      // The handler asks for a re-read whether or not the screen is in front, but once the screen
      // has gone that request must not reach the backend.
      expect(backend.sent('GET', '/news')).toHaveLength(reads);
      // The overlay must come down even though the screen that raised it no longer exists.
      expect(store.getState().loading.loadingCount).toBe(0);
    },
  );

  it.each([
    ['a bookmark', false, 'POST', '/news/bookmark'],
    ['a removal', true, 'DELETE', '/news/unbookmark'],
  ] as const)('%s pressed twice within one frame is sent once', async (_n, was, method, path) => {
    const reply = deferred();
    const backend = await open(
      {
        'GET /news': { body: { news: [post(5, was)] } },
        [`${method} ${path}`]: reply.route,
      },
      member,
    );
    // For a removal the double press lands on Confirm. The sheet's own check reads the value of
    // the last render, so it cannot stop a second press that comes before the next one.
    if (was) {
      fireEvent.press(bookmarkButtons()[0]);
      await flush();
      await pressTwiceInOneFrame(screen.getByText(translate('action.confirm')));
    } else {
      await pressTwiceInOneFrame(bookmarkButtons()[0]);
    }
    await act(async () => reply.resolve({ body: { bookmark_event: { id: 5 } } }));
    expect(backend.sent(method, path)).toHaveLength(1);
    // The mount read plus one re-read; a second accepted press would have added another.
    expect(backend.sent('GET', '/news')).toHaveLength(2);
  });
});

describe('removing a bookmark', () => {
  const confirmTitle = () => translate('bookmark.confirm_remove_bookmarked');

  // Opens the screen with posts 7 and 8 bookmarked. Post 7 loses its mark only when the DELETE
  // answers with status 200, which is also assumed when a reply gives none. Passing a function
  // lets a test hold the removal back.
  async function openBookmarked(removal: FakeReply | (() => Promise<FakeReply>)) {
    let removed = false;
    const backend = await open(
      {
        'GET /news': () => ({ body: { news: [post(7, !removed), post(8, true)] } }),
        'DELETE /news/unbookmark': async () => {
          const reply = typeof removal === 'function' ? await removal() : removal;
          if (reply !== 'no-reply' && (reply.status ?? 200) === 200) removed = true;
          return reply;
        },
      },
      member,
    );
    return backend;
  }

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText(translate('action.cancel')))],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('%s closes the sheet and sends nothing', async (_name, close) => {
    const backend = await openBookmarked({ body: {} });
    fireEvent.press(bookmarkButtons()[0]);
    await flush();
    expect(screen.getByText(confirmTitle())).toBeOnTheScreen();
    close();
    // The sheet keeps its window until the slide down has ended, so the text goes only after some
    // time has passed.
    await advanceTimers(400);
    expect(screen.queryByText(confirmTitle())).toBeNull();
    // The two reads are the member's news and messages from the mount; no DELETE follows.
    expect(backend.requests.map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  // After the reply come the expected number of news reads and the expected marks of posts 7 and
  // 8. A success gives 2 reads and [false, true]; a failure leaves 1 read and both marks.
  it.each([
    ['a success', { body: { bookmark_event: { id: 7 } } }, 2, [false, true]],
    ['a 422', { status: 422, body: {} }, 1, [true, true]],
    ['no answer', 'no-reply', 1, [true, true]],
  ] as [string, FakeReply, number, boolean[]][])(
    'after %s: the form, the re-read only on success, and the sheet opening again',
    async (_name, reply, reads, pictures) => {
      const backend = await openBookmarked(reply);
      fireEvent.press(bookmarkButtons()[0]);
      await flush();
      fireEvent.press(screen.getByText(translate('action.confirm')));
      await flush();
      expect(backend.sent('DELETE', '/news/unbookmark')[0].form).toEqual([['new_id', '7']]);
      // Confirm swaps in this panel before the call has an answer, so it shows for a failed
      // removal too.
      expect(screen.getByText(translate('bookmark.removed_bookmark'))).toBeOnTheScreen();
      await advanceTimers(400);
      expect(screen.queryByText(translate('bookmark.removed_bookmark'))).toBeNull();
      expect(backend.sent('GET', '/news')).toHaveLength(reads);
      expect(checked()).toEqual(pictures);

      // The sheet opens when its flag rises, so opening it again shows that the screen lowered the
      // flag after each outcome, failures included.
      fireEvent.press(bookmarkButtons()[1]);
      await flush();
      expect(screen.getByText(confirmTitle())).toBeOnTheScreen();
    },
  );

  it('keeps the removed panel its 400 ms when the call ends early, and opens again after a late end', async () => {
    const held = deferred();
    await openBookmarked(() => held.route());
    fireEvent.press(bookmarkButtons()[0]);
    await flush();
    fireEvent.press(screen.getByText(translate('action.confirm')));
    // The panel closes by its own timer while the DELETE is still held, so its end does not depend
    // on the reply.
    await advanceTimers(400);
    expect(screen.queryByText(translate('bookmark.removed_bookmark'))).toBeNull();
    // Still waiting: the sheet cannot open yet, since the owner has not lowered its flag.
    fireEvent.press(bookmarkButtons()[1]);
    await flush();
    expect(screen.queryByText(confirmTitle())).toBeNull();
    // Even a failed answer makes the screen lower its flag, and the next press can then raise it
    // again.
    held.resolve({ status: 500, body: {} });
    await flush();
    fireEvent.press(bookmarkButtons()[1]);
    await flush();
    expect(screen.getByText(confirmTitle())).toBeOnTheScreen();
  });
});

describe('a long list', () => {
  const COUNT = 500;
  // Ids run from 1 to 500 in list order, so the last card is "Post 500".
  const many = Array.from({ length: COUNT }, (_, i) => post(i + 1));

  it('opens the link of its last card and bookmarks it', async () => {
    const backend = await open(
      {
        'GET /news': { body: { news: many } },
        'POST /news/bookmark': { body: { bookmark_event: {} } },
      },
      member,
    );
    // Brings the end of the list up first, so that the last card is rendered and can be pressed.
    await scrollCardList('news-list', COUNT, 'end');
    fireEvent.press(screen.getByText(`Post ${COUNT}`));
    expect(InAppBrowserOpenLink).toHaveBeenCalledWith(`https://news.example/${COUNT}`);
    // The last rendered button belongs to the last card, which the form below confirms by its id.
    fireEvent.press(bookmarkButtons()[bookmarkButtons().length - 1]);
    await flush();
    expect(backend.sent('POST', '/news/bookmark')[0].form).toEqual([['new_id', String(COUNT)]]);
  });
});
