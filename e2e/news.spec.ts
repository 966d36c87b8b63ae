/*
 * Browser tests drive the news screen and its Notifications tab against the development backend,
 * and compare what the page shows with the requests the backend recorded. Each test opens the list
 * through a helper; a member's test first stores a session record, which the page can read only if
 * it is in place before the app loads. The request log is emptied just before the action under
 * test, so the assertions after it count that action's calls alone. The second group swaps the
 * seeded posts for a list of 2000 and checks that scrolling to its far end keeps few cards drawn
 * and loses neither the place nor the bookmark.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { AUTH_HEADERS, expect, failedRequest, test, type Backend } from './fixtures';
import { openHome } from './steps';

// Texts of the Traditional Chinese table, which the app starts in.
const TEXT = {
  bell: '通知',
  newsTab: '新聞',
  notificationsTab: '通知',
  loginChoice: '你可選擇以下三種登入方式之一',
  bookmark: '收藏此消息',
  collected: '已收藏此新聞',
  confirmRemove: '確定要移除此收藏嗎？',
  removed: '已移除收藏',
  confirm: '確認',
  firstPost: '本週五書院周會',
};

/**
 * Ends on the news list with its first post drawn. The log is emptied after the advertisement has
 * closed and before the bell is tapped, so what Home requested while loading does not count in the
 * tests' exact request lists.
 */
async function openNews(page: Page, backend: Backend) {
  await page.goto(backend.url + '/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('ads-close').click();
  await expect(page.getByTestId('ads-panel')).toBeHidden();
  await backend.clearRequests();
  await page.getByLabel(TEXT.bell, { exact: true }).click();
  await expect(page.getByText(TEXT.firstPost)).toBeVisible();
}

/**
 * Has to run before the page is opened: an init script takes effect on later navigations, ahead of
 * the app's own scripts. The record is returned so that a test can compare its tokens with the
 * headers the app sends.
 */
async function storeMember(page: Page, backend: Backend) {
  const member = await backend.signIn('1155012345', 'student', '1155012345@link.example.edu');
  await page.addInitScript(
    (record) => window.localStorage.setItem('USER', record),
    JSON.stringify(member),
  );
  return member;
}

test.describe('news and notifications', () => {
  test('a guest reads the news; Notifications and a bookmark ask for sign-in, nothing sent', async ({
    page,
    backend,
  }) => {
    await openNews(page, backend);
    // Comparing the whole list checks two things at once: the language sent, and that opening the
    // screen loads the news once. A second load would add an entry and fail here.
    expect((await backend.requests('/api/v1/news')).map((r) => r.query)).toEqual([
      { language: 'zh_hk' },
    ]);
    await expectNoSeriousViolations(page);

    await page.getByRole('tab', { name: TEXT.notificationsTab }).click();
    await expect(page.getByText(TEXT.loginChoice)).toBeVisible();
    // The guest's tap raises the sign-in sheet without switching tabs, so News has to be still the
    // selected one.
    await expect(page.getByRole('tab', { name: TEXT.newsTab })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The log has been running since before the bell was tapped, so an empty result covers the
    // opening of the screen as well as the tab tap.
    expect(await backend.requests('/api/v1/messages')).toEqual([]);
  });

  test('a guest’s bookmark tap raises the sign-in sheet and sends nothing', async ({
    page,
    backend,
  }) => {
    await openNews(page, backend);
    await page.getByRole('checkbox', { name: TEXT.bookmark }).first().click();
    await expect(page.getByText(TEXT.loginChoice)).toBeVisible();
    // Read without a path on purpose: a bookmark call to an unexpected address would show up here
    // too, next to the one load of the news.
    const sent = await backend.requests();
    expect(sent.map((r) => r.path)).toEqual(['/api/v1/news']);
  });

  test('a member bookmarks a post and removes it again', async ({ page, backend }) => {
    const member = await storeMember(page, backend);
    await openNews(page, backend);
    // For a member the messages are requested as the screen opens, newest first, although the
    // Notifications tab has not been touched yet.
    const messages = await backend.requests('/api/v1/messages');
    expect(messages.map((r) => r.query)).toEqual([
      { sorting_key: 'created_at', sorting_value: 'desc' },
    ]);

    // A locator is resolved anew at each use. The checkbox keeps its name when ticked, so this one
    // goes on pointing at the first card through both the bookmark and the removal.
    const first = page.getByRole('checkbox', { name: TEXT.bookmark }).first();
    await expect(first).toHaveAttribute('aria-checked', 'false');
    await backend.clearRequests();
    await first.click();
    await expect(page.getByText(TEXT.collected)).toBeVisible();
    await expect(first).toHaveAttribute('aria-checked', 'true');

    const [bookmark] = await backend.requests('/api/v1/news/bookmark');
    expect(bookmark.method).toBe('POST');
    expect(bookmark.form).toEqual([{ name: 'new_id', value: '101' }]);
    // Checked by value against the stored record, which shows that the request carries this
    // member's session and not just some headers of the right names.
    expect(bookmark.headers).toMatchObject({
      uid: member.uid,
      client: member.Client,
      'access-token': member.AccessToken,
    });
    expect(await backend.requests('/api/v1/news')).toHaveLength(1);
    // Waits for the message to leave, so that the removal below starts from a screen without it.
    await expect(page.getByText(TEXT.collected)).toBeHidden({ timeout: 6_000 });

    await backend.clearRequests();
    // On a ticked checkbox the same tap leads to a question, and the removal is looked for only
    // after Confirm.
    await first.click();
    await expect(page.getByText(TEXT.confirmRemove)).toBeVisible();
    // A ratio of 1 asks for the whole of the text inside the window. The check retries, so it also
    // waits for a sheet that is still sliding in, and it fails if the bottom edge cuts the
    // button's text off.
    await expect(page.getByText(TEXT.confirm, { exact: true })).toBeInViewport({ ratio: 1 });
    await expectNoSeriousViolations(page);
    await page.getByText(TEXT.confirm, { exact: true }).click();
    await expect(page.getByText(TEXT.removed)).toBeVisible();
    await expect(first).toHaveAttribute('aria-checked', 'false');
    const [removal] = await backend.requests('/api/v1/news/unbookmark');
    expect(removal.method).toBe('DELETE');
    expect(removal.form).toEqual([{ name: 'new_id', value: '101' }]);
    for (const name of AUTH_HEADERS) expect(removal.headers[name]).toBeTruthy();
    expect(await backend.requests('/api/v1/news')).toHaveLength(1);
  });

  test('after a dropped removal the sheet opens again', async ({ page, backend, expectError }) => {
    expectError(failedRequest('/api/v1/news/unbookmark'), 'the test drops the removal');
    await storeMember(page, backend);
    await openNews(page, backend);
    // The checked filter is part of the locator, so its count follows the state: one seeded post
    // starts out bookmarked, and the count would drop to 0 if that card lost its tick.
    const saved = page.getByRole('checkbox', { name: TEXT.bookmark, checked: true });
    await expect(saved).toHaveCount(1);
    // The call is aborted in the browser and does not reach the backend, where the bookmark
    // therefore stays.
    await page.route('**/api/v1/news/unbookmark', (route) => route.abort());

    await saved.click();
    await page.getByText(TEXT.confirm, { exact: true }).click();
    await expect(page.getByText(TEXT.removed)).toBeVisible();
    await expect(page.getByText(TEXT.removed)).toBeHidden();
    // The card has to be ticked still after the failed call, and the next tap has to raise the
    // question again: nothing left over from the first attempt may block it.
    await expect(saved).toHaveCount(1);
    await saved.click();
    await expect(page.getByText(TEXT.confirmRemove)).toBeVisible();
  });

  test('a member’s Notifications tab lists the messages', async ({ page, backend }) => {
    await storeMember(page, backend);
    await openNews(page, backend);
    await page.getByRole('tab', { name: TEXT.notificationsTab }).click();
    await expect(page.getByRole('tab', { name: TEXT.notificationsTab })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Matched by its leading label alone, so the test does not depend on the time that follows it.
    await expect(page.getByText(/^發送時間: /).first()).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});

test.describe('a long news list', () => {
  const POSTS = 2000;
  // Seeded posts are numbered from 1, with ids from 101.
  const title = (n: number) => `第 ${n} 則新聞`;
  // Cards are drawn a few screens' worth around what is in view, whatever the list's length.
  const MAX_CARDS = 60;

  // The number of posts has to be set before the app fetches the list. For a member's test, the
  // session record has to be stored before this call too, since it loads the page.
  async function openLongNews(page: Page, backend: Backend) {
    await backend.setState({ newsCount: POSTS });
    await openHome(page, backend.url);
    await page.getByLabel(TEXT.bell, { exact: true }).click();
    await expect(page.getByText(title(1), { exact: true })).toBeVisible();
  }

  // Counts the bookmark checkboxes in the page as a measure of the cards drawn; posts that the
  // list has not drawn have none.
  const drawnCards = (page: Page) => page.getByRole('checkbox', { name: TEXT.bookmark }).count();

  // Scrolls the list, as a finger would, to where the post should be by the list's length, then
  // half a screen at a time towards it until it has been drawn, and brings it into view.
  async function scrollDownTo(page: Page, post: number) {
    // The callback runs inside the page and cannot see the test's variables, so the post and the
    // list length are passed in as data.
    const drawn = await page.getByTestId('news-list').evaluate(
      async (list, { post, posts }) => {
        // Only a div whose entire text is a title matches, which rules out the boxes around whole
        // cards. Nested divs may yield a number twice; that does not disturb the lookup or the
        // maximum.
        const shown = () =>
          Array.from(list.querySelectorAll('div'))
            .map((node) => /^第 (\d+) 則新聞$/.exec(node.textContent ?? '')?.[1])
            .filter((n) => n !== undefined)
            .map(Number);
        const frame = () => new Promise((next) => requestAnimationFrame(next));
        // A first guess by proportion: post 1000 of 2000 lands at 999/2000, just under half the
        // scroll height. For post 2000 the browser limits the value to the end of the list.
        list.scrollTop = ((post - 1) / posts) * list.scrollHeight;
        // The limit of 500 steps ends the search when the post never appears; the result is then
        // false, and the assertion after the call fails.
        for (let step = 0; step < 500 && !shown().includes(post); step += 1) {
          await frame();
          // The highest number drawn gives the direction: looking for 1000 with 1004 to 1020
          // drawn, the list moves up. With nothing drawn the maximum is -Infinity, so it moves
          // down.
          const last = Math.max(...shown());
          list.scrollTop += last < post ? list.clientHeight / 2 : -list.clientHeight / 2;
        }
        return shown().includes(post);
      },
      { post, posts: POSTS },
    );
    expect(drawn).toBe(true);
    const wanted = page.getByText(title(post), { exact: true });
    // A drawn card may still lie outside the visible part of the list, as cards are drawn beyond
    // its edges.
    await wanted.scrollIntoViewIfNeeded();
    await expect(wanted).toBeInViewport();
  }

  async function scrollToTop(page: Page) {
    await page.getByTestId('news-list').evaluate((list) => list.scrollTo({ top: 0 }));
    await expect(page.getByText(title(1), { exact: true })).toBeInViewport();
  }

  // The card around a post's title, with its bookmark button.
  const cardOf = (page: Page, post: number) =>
    page
      .locator('div')
      .filter({ has: page.getByText(title(post), { exact: true }) })
      .filter({ has: page.getByRole('checkbox', { name: TEXT.bookmark }) })
      .last();

  test('keeps the cards drawn bounded while the first and the last post are reached', async ({
    page,
    backend,
  }) => {
    await openLongNews(page, backend);
    // The first card keeps the space between cards below the tabs.
    const gap = await page.getByTestId('news-list').evaluate((list) => {
      const tabs = list.querySelector('[role="tablist"]')!.getBoundingClientRect();
      // The checkbox's direct parent is taken as the card, so an extra wrapper around the button
      // would change what is measured.
      const card = list.querySelector('[role="checkbox"]')!.parentElement!.getBoundingClientRect();
      return card.top - tabs.bottom;
    });
    expect(gap).toBe(10);
    const counts = [await drawnCards(page)];
    await expectNoSeriousViolations(page);

    await scrollDownTo(page, POSTS / 2);
    counts.push(await drawnCards(page));
    await scrollDownTo(page, POSTS);
    counts.push(await drawnCards(page));
    await scrollToTop(page);
    counts.push(await drawnCards(page));
    // The lower bound catches a list that went blank after a long jump, the upper one a list that
    // keeps the cards it has passed.
    for (const count of counts) {
      expect(count).toBeGreaterThan(0);
      expect(count).toBeLessThan(MAX_CARDS);
    }
    expect((await backend.requests('/api/v1/news')).length).toBe(1);
  });

  test('a member bookmarks the last post, and the list stays where it was', async ({
    page,
    backend,
  }) => {
    await storeMember(page, backend);
    await openLongNews(page, backend);
    await scrollDownTo(page, POSTS);
    // All cards' checkboxes share one name, so the search is narrowed to the card that holds this
    // title.
    const last = cardOf(page, POSTS).getByRole('checkbox', { name: TEXT.bookmark });
    await expect(last).toHaveAttribute('aria-checked', 'false');

    await backend.clearRequests();
    await last.click();
    await expect(page.getByText(TEXT.collected)).toBeVisible();
    const [bookmark] = await backend.requests('/api/v1/news/bookmark');
    // Post 2000 has id 2100, sent as text in the form.
    expect(bookmark.form).toEqual([{ name: 'new_id', value: String(100 + POSTS) }]);
    await expect(last).toHaveAttribute('aria-checked', 'true');
    // A list that jumped back to its top when the bookmark changed would no longer have this title
    // in view.
    await expect(page.getByText(title(POSTS), { exact: true })).toBeInViewport();
    expect(await drawnCards(page)).toBeLessThan(MAX_CARDS);
    await expectNoSeriousViolations(page);
  });
});
