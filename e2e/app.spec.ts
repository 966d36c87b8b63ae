/*
 * Checks the basics of the app in a browser: it starts, its requests carry the right headers for a
 * guest and for a member, and a screen whose code could not be fetched recovers. The tests wait
 * for Home, and the header tests then judge the backend's request log, polling it first because
 * requests may arrive after the screen is drawn.
 */
import { AUTH_HEADERS, expect, test } from './fixtures';
import { openHome } from './steps';

const authOf = (headers: Record<string, unknown>) =>
  Object.fromEntries(
    AUTH_HEADERS.filter((name) => name in headers).map((name) => [name, headers[name]]),
  );

test.describe('the app in a browser', () => {
  // The shared page fixture fails the test on any script error.
  test('starts and lands on Home without a script error', async ({ page, backend }) => {
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test("a guest's requests name their content type and carry none of the auth triple", async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Both kinds of body: the JSON reads and the multipart "open_app" log.
    await expect
      .poll(async () => {
        // Waits until both paths are logged, since the checks below look up one request of each
        // kind and would fail on a missing one.
        const paths = (await backend.requests()).map((request) => request.path);
        return paths.includes('/api/v1/logs') && paths.includes('/api/v1/services');
      })
      .toBe(true);

    const requests = await backend.requests();
    expect(requests.find((r) => r.path === '/api/v1/logs')?.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    expect(requests.find((r) => r.path === '/api/v1/services')?.headers['content-type']).toBe(
      'application/json',
    );
    // Beyond the two samples, every logged request must name one of the two types. The path is
    // passed as the message, so a failure tells which request broke the rule.
    for (const request of requests) {
      expect(request.headers['content-type'], request.path).toMatch(
        /^(application\/json|multipart\/form-data; boundary=)/,
      );
      expect(authOf(request.headers), request.path).toEqual({});
    }
  });

  test("a stored member's requests carry the whole auth triple", async ({ page, backend }) => {
    const member = await backend.signIn('1155012345', 'student', '1155012345@link.example.edu');
    // The API sign-in above is logged too and was sent without the triple, so it has to go before
    // the loop over all requests.
    await backend.clearRequests();
    await page.addInitScript(
      (record) => window.localStorage.setItem('USER', record),
      JSON.stringify(member),
    );
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect
      .poll(async () => (await backend.requests('/api/v1/users/get_current_user')).length)
      .toBeGreaterThan(0);

    const triple = { uid: '1155012345', client: member.Client, 'access-token': member.AccessToken };
    for (const request of await backend.requests()) {
      expect(authOf(request.headers), request.path).toEqual(triple);
    }
  });

  test('a screen whose code failed to load shows its back bar, and loads at the next visit', async ({
    page,
    backend,
    expectError,
  }) => {
    // Both lines must appear: the browser's own for the aborted fetch and the app's report of it.
    // If either stays away, the page fixture fails the test.
    expectError(/Failed to load resource: net::.*\/webChunk-/, 'the test drops the chunk');
    expectError(/did not load/, 'the loader reports the dropped chunk');
    let dropped = 0;
    await page.route('**/_expo/static/js/web/webChunk-*.js', (route) => {
      // The counter doubles as a switch: from 0 upwards each chunk request is counted and aborted,
      // and a negative value lets requests through.
      if (dropped >= 0) {
        dropped += 1;
        return route.abort();
      }
      return route.continue();
    });
    await openHome(page, backend.url);
    await page.getByLabel('設定', { exact: true }).click();
    await expect(page.getByLabel('返回', { exact: true })).toBeVisible();
    await expect(page.getByTestId('setting-screen')).toBeHidden();
    await expect(page.getByText('發生錯誤')).toBeHidden();
    // The idle fetch stops at its first failure; the visit tried once more.
    expect(dropped).toBeGreaterThan(0);
    expect(dropped).toBeLessThanOrEqual(3);

    // Turns the same route handler to passing chunks on. The second visit can then succeed only if
    // the app asks again and does not hold on to the failed load.
    dropped = -1;
    await page.getByLabel('返回', { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByLabel('設定', { exact: true }).click();
    await expect(page.getByTestId('setting-screen')).toBeVisible();
  });
});
